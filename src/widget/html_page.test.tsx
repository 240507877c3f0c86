import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlContent, sanitizeHtml } from './html_content';
import { HtmlPage } from './html_page';

const hostile = [
  '<p>租户须知</p>',
  '<script>window.__ran = "script"</script>',
  '<img src="x.png" onerror="window.__ran = \'onerror\'">',
  '<a href="javascript:window.__ran = \'link\'">点我</a>',
  '<a href=" jav&#x09;ascript:alert(1)">藏起来的</a>',
  '<iframe src="https://evil.test/"></iframe>',
  '<form action="https://evil.test/"><input name="pwd"><button>提交</button></form>',
  '<div style="background:url(https://evil.test/track)">样式</div>',
  '<div style="position:fixed;top:0">盖住</div>',
  '<span style="color:red" onclick="alert(1)">红字</span>',
].join('');

// Escapes and comments that a filter of the raw text misses.
const styleBypasses = [
  'background:u\\72 l(https://evil.test/a)',
  'p\\6f sition:fixed;top:0;left:0;width:100%;height:100%',
  'position/**/:fixed;top:0',
  'background-image:u\\rl(https://evil.test/b)',
  'posi\\tion:absolute;top:-60px',
  'transform:translateY(-200px) scale(20)',
];

// The tenant server as an address is written, without a default port.
const server = new URL(__TENANT_SERVER__).origin;

function markup(fragment: DocumentFragment): string {
  const div = document.createElement('div');
  div.append(fragment);
  return div.innerHTML;
}

afterEach(cleanup);

describe('server HTML sanitising', () => {
  it('drops scripts, frames, forms, event attributes and javascript: addresses', () => {
    const html = markup(sanitizeHtml(hostile));
    expect(html).not.toMatch(/<script|<iframe|<form|<input|<button|onerror|onclick|javascript|url\(|position/i);
  });

  it('keeps the text, pictures, links and harmless styles', () => {
    const html = markup(sanitizeHtml(hostile + '<a href="https://tenant.test/news/1">详情</a>'));
    for (const kept of ['租户须知', `<img src="${server}/x.png">`, '点我', '样式', '<span style="color:red">红字</span>', 'href="https://tenant.test/news/1"']) {
      expect(html).toContain(kept);
    }
  });

  it.each([
    ['a relative path, under the server', 'upload/plan.png', `${server}/upload/plan.png`],
    ['a path from the root, under the server', '/profile/upload/plan.png', `${server}/profile/upload/plan.png`],
    ['Windows separators', 'upload\\2021\\plan.png', `${server}/upload/2021/plan.png`],
    ['an absolute address, as it is', 'https://cdn.example.com/plan.png', 'https://cdn.example.com/plan.png'],
    ['an inlined picture, as it is', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('reads a picture address of %s', (_case, src, shown) => {
    expect(sanitizeHtml(`<p><img src="${src}"></p>`).querySelector('img')?.getAttribute('src')).toBe(shown);
  });

  it.each(styleBypasses)('rebuilds the style %j without what loads or lays over', (style) => {
    const html = markup(sanitizeHtml(`<p style="${style};color:red">文字</p>`));
    expect(html).not.toMatch(/evil\.test|url|fixed|absolute|transform|top|\\/i);
    expect(html).toContain('文字');
  });

  it.each([
    ['keeps plain values, colour functions included', 'font-size:16px;color:rgb(1, 2, 3);text-align:center', 'font-size:16px;color:rgb(1, 2, 3);text-align:center'],
    ['drops negative lengths that pull text over the bar', 'margin-top:-300px;color:red', 'color:red'],
    ['drops other functions and unknown properties', 'width:calc(100vw);z-index:99;color:red', 'color:red'],
    ['drops a style with nothing allowed', 'position:fixed', ''],
  ])('%s', (_case, style, expected) => {
    const p = sanitizeHtml(`<p style="${style}">文字</p>`).firstElementChild;
    expect(p?.getAttribute('style') ?? '').toBe(expected);
  });

  it('runs nothing when shown', () => {
    const win = window as unknown as { __ran?: string };
    render(<HtmlPage title="项目介绍" html={hostile} />);
    fireEvent.click(screen.getByText('点我'));
    fireEvent.click(screen.getByText('红字'));
    fireEvent.error(document.querySelector('.html-content img')!);
    expect(win.__ran).toBeUndefined();
    expect(screen.getByText('租户须知')).toBeTruthy();
  });
});

describe('HtmlPage', () => {
  it.each([
    [undefined, '无'],
    [null, '无'],
    ['', ''],
  ])('with html %j shows %j', (html, text) => {
    render(<HtmlPage title="户型图" html={html} />);
    expect(document.querySelector('.html-content')!.textContent).toBe(text);
    expect(screen.getByRole('heading', { name: '户型图' })).toBeTruthy();
  });
});

describe('link taps', () => {
  it('never navigate and reach only the app handler', () => {
    const onLinkTap = vi.fn();
    render(<HtmlContent html='<a href="https://tenant.test/x"><b>链接</b></a>' onLinkTap={onLinkTap} />);
    const followed = fireEvent.click(screen.getByText('链接'));
    expect([followed, onLinkTap.mock.calls]).toEqual([false, [['https://tenant.test/x']]]);
  });

  it('do nothing on the HTML page, which has no handler', () => {
    render(<HtmlPage title="项目介绍" html='<a href="https://tenant.test/x">链接</a>' />);
    expect(fireEvent.click(screen.getByText('链接'))).toBe(false);
  });
});
