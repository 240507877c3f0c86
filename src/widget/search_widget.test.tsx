import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewStateListModel } from '#/provider/view_state_list_model';
import { SearchModel, SearchWidget } from './search_widget';

class NewsModel extends ViewStateListModel<string> {
  keyword = '';
  readonly searched: string[] = [];
  override async loadData(): Promise<string[]> {
    this.searched.push(this.keyword);
    return ['row'];
  }
}

function show(model = new NewsModel(), searchModel = new SearchModel()) {
  const view = render(<SearchWidget model={model} searchModel={searchModel} height={30} />);
  return { view, model, searchModel };
}

const input = () => screen.getByPlaceholderText('搜索') as HTMLInputElement;
const box = () => document.querySelector('.search-widget__box') as HTMLElement | null;
const open = async () => {
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await act(() => vi.advanceTimersByTimeAsync(20));
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SearchWidget opening', () => {
  it('opens at 50 wide, grows to 200 and puts the cursor in the empty input', async () => {
    const { searchModel } = show();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect([searchModel.isSearch, box()!.style.width]).toEqual([true, '50px']);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect([box()!.style.width, document.activeElement, input().value]).toEqual(['200px', input(), '']);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('cuts a typed or pasted keyword to 20 characters', async () => {
    show();
    await open();
    fireEvent.change(input(), { target: { value: '一二三四五六七八九十abcdefghijklmno' } });
    expect(input().value).toBe('一二三四五六七八九十abcdefghij');
  });
});

describe('SearchWidget searching', () => {
  it.each([
    ['a keyword exactly as typed', ' 通知 ', ' 通知 '],
    ['an empty box, which reloads the full list', '', ''],
  ])('submits %s', async (_case, typed, keyword) => {
    const { model } = show();
    await open();
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.submit(input().form!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([model.keyword, model.searched]).toEqual([keyword, [keyword]]);
    expect(box()).not.toBeNull();
  });

  it('clears the text and reloads the full list with the clear icon, staying open', async () => {
    const { model } = show();
    await open();
    fireEvent.change(input(), { target: { value: '房' } });
    fireEvent.submit(input().form!);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([input().value, model.searched]).toEqual(['', ['房', '']]);
  });
});

describe('SearchWidget closing', () => {
  it('reloads the full list on the first model once closed, also without a search', async () => {
    const { view, model, searchModel } = show();
    await open();
    fireEvent.change(input(), { target: { value: '房' } });
    view.rerender(<SearchWidget model={new NewsModel()} searchModel={searchModel} height={30} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect([box()!.style.width, searchModel.isSearch, model.searched]).toEqual(['50px', true, []]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([box(), searchModel.isSearch, model.keyword, model.searched]).toEqual([null, false, '', ['']]);
    await open();
    expect(input().value).toBe('');
  });
});
