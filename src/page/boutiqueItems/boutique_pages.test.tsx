// Boutique projects: the cards with their flat-type chips, and the project's article.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BoutiqueDetail } from '#/model/boutique_detail';
import { CmsProjectList, HouseTypes } from '#/model/cms_project_list';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, settle, setUpPageTests } from '#/testing/page_test_kit';
import { stubPictures } from '#/testing/tenancy_test_kit';
import { houseTypeChip } from './boutique_item_list_page';

setUpPageTests();
stubPictures();

describe('flat-type chips', () => {
  it.each([
    [' 中套型 ', '55㎡', { text: '中套型 55㎡', background: 'var(--app-medium-chip)', color: 'var(--app-medium-chip-text)' }],
    ['小套型', '35㎡', { text: '小套型 35㎡', background: 'var(--app-small-chip)', color: 'var(--app-small-chip-text)' }],
    ['大套型', '70㎡', { text: '大套型 70㎡', background: 'var(--app-large-chip)', color: 'var(--app-large-chip-text)' }],
    ['商铺', '底商', null],
    [null, '40㎡', null],
  ])('type %j with name %s', (type, name, chip) => {
    expect(houseTypeChip(HouseTypes.fromJson({ type, name }))).toEqual(chip);
  });
});

const card = (id: string, houseTypes: unknown[]) =>
  CmsProjectList.fromJson({ id, name: `项目${id}`, img: 'a.png', project: { districtName: '玄武区', price: 19, houseTypes } });

describe('the list', () => {
  it('shows a card\'s chips in the received order, skipping unknown types, and opens the detail by id', async () => {
    vi.spyOn(TenantRepository, 'queryBoutiqueItemList').mockResolvedValue([
      card('B-1', [{ name: '70㎡', type: '大套型' }, { name: '底商', type: '商铺' }, { name: '35㎡', type: '小套型' }]),
    ]);
    const { nav } = await openRoute('boutiqueItemList');
    await settle();
    expect([...document.querySelectorAll('.boutique-card__chip')].map((c) => c.textContent)).toEqual(['大套型 70㎡', '小套型 35㎡']);
    expect(screen.getByText('19/㎡/月')).toBeTruthy();
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    act(() => void fireEvent.click(screen.getByText('项目B-1')));
    expect(push.mock.calls).toEqual([['boutiqueItemDetail', 'B-1']]);
  });

  it('a card without its project part shows empty values', async () => {
    vi.spyOn(TenantRepository, 'queryBoutiqueItemList').mockResolvedValue([CmsProjectList.fromJson({ id: 'B-2', name: '项目B-2' })]);
    await openRoute('boutiqueItemList');
    await settle();
    expect(screen.getByText('/㎡/月')).toBeTruthy();
  });
});

describe('the detail', () => {
  it.each([
    ['the sanitised article', { title: '标题', summary: '摘要', content: '<p>正文</p><script>window.leaked = 1</script>' }, '正文'],
    ['"无" without an article', { title: '标题', summary: '摘要' }, '无'],
  ])('shows %s, never its title or summary', async (_case, json, text) => {
    vi.spyOn(TenantRepository, 'queryBoutiqueItemDetail').mockResolvedValue(BoutiqueDetail.fromJson(json));
    await openRoute('boutiqueItemDetail', 'B-1');
    await settle();
    expect([document.querySelector('.html-content')?.textContent, document.querySelector('.html-content script')]).toEqual([text, null]);
    expect(screen.queryByText('摘要')).toBeNull();
  });
});
