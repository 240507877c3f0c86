import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeImageStore } from '#/platform/image_store/fake';
import { createFakeSqlite } from '#/platform/sqlite/fake';
import { holdFrames } from '#/testing/frames';
import { CacheImage, errorPicture } from './cache_image';
import { ImageCache, setImageCacheForTests } from './image_cache/image_cache';

type Reply = { status: number; type: string } | 'offline' | 'hang';

function cacheWith(reply: Reply = { status: 200, type: 'image/png' }) {
  const requests: string[] = [];
  const store = new FakeImageStore();
  setImageCacheForTests(
    new ImageCache({
      openDatabase: () => createFakeSqlite().open('image_cache'),
      store,
      fetch: (url) => {
        requests.push(url);
        if (reply === 'hang') return new Promise<Response>(() => undefined);
        if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
        return Promise.resolve(new Response('x', { status: reply.status, headers: { 'content-type': reply.type } }));
      },
      toObjectUrl: () => 'blob:picture',
      revokeObjectUrl: () => undefined,
    }),
  );
  return { requests, store };
}

const root = () => document.querySelector('.cache-image')!;
// The first load also starts the SQLite engine, which takes its time on a busy machine.
const until = (check: () => void) => waitFor(check, { timeout: 5000 });

afterEach(() => {
  cleanup();
  setImageCacheForTests(null);
});

describe('CacheImage address', () => {
  it.each([
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['upload\\2020\\a.png', `${__TENANT_SERVER__}/upload/2020/a.png`],
    ['', `${__TENANT_SERVER__}/`],
    [undefined, `${__TENANT_SERVER__}/`],
  ])('loads %j from %s', async (url, expected) => {
    const { requests } = cacheWith();
    render(<CacheImage url={url} fit="fill" />);
    await until(() => expect(requests).toEqual([expected]));
  });
});

describe('CacheImage loading', () => {
  it('asks for the picture once the frame with its spinner is drawn, and not at all when gone by then', async () => {
    const frames = holdFrames();
    const { requests } = cacheWith();
    render(<CacheImage url="a.png" fit="fill" />);
    const gone = render(<CacheImage url="b.png" fit="fill" />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toEqual([]);
    gone.unmount();
    frames.release();
    await until(() => expect(requests).toEqual([`${__TENANT_SERVER__}/a.png`]));
  });
});

describe('CacheImage states', () => {
  it('shows the grey box with a spinner while loading', () => {
    cacheWith('hang');
    render(<CacheImage url="a.png" fit="fill" />);
    expect(root().getAttribute('data-state')).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the cached picture scaled by its fit', async () => {
    cacheWith();
    render(<CacheImage url="a.png" fit="cover" />);
    await until(() => expect(root().getAttribute('data-state')).toBe('loaded'));
    const img = root().querySelector('img')!;
    expect([img.getAttribute('src'), img.style.objectFit]).toEqual(['blob:picture', 'cover']);
  });

  it('shows a picture shown before at once, without the spinner, and one that failed to decode loads again', async () => {
    const { requests, store } = cacheWith();
    const first = render(<CacheImage url="a.png" fit="fill" />);
    await until(() => expect(root().getAttribute('data-state')).toBe('loaded'));
    first.unmount();
    // A row scrolled back into view builds its picture again.
    const again = render(<CacheImage url="a.png" fit="fill" />);
    expect(root().getAttribute('data-state')).toBe('loaded');
    fireEvent.error(root().querySelector('img')!);
    await until(() => expect(store.files.size).toBe(0));
    again.unmount();
    render(<CacheImage url="a.png" fit="fill" />);
    expect(root().getAttribute('data-state')).toBe('loading');
    await until(() => expect(root().getAttribute('data-state')).toBe('loaded'));
    expect(requests).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['an error status', { status: 500, type: 'text/plain' }],
    ['a page that is not a picture', { status: 200, type: 'text/html' }],
  ])('shows the error picture on %s', async (_case, reply) => {
    cacheWith(reply);
    render(<CacheImage url="" fit="fill" />);
    await until(() => expect(root().getAttribute('data-state')).toBe('error'));
    expect(screen.getByAltText('图片加载失败').getAttribute('src')).toBe(errorPicture);
    expect(errorPicture).toBe('assets/images/image_error.png');
  });

  it('lets the element load an address the cache cannot reach', async () => {
    cacheWith('offline');
    render(<CacheImage url="http://other.test/a.png" fit="fill" />);
    await until(() => expect(root().getAttribute('data-state')).toBe('loaded'));
    expect(root().querySelector('img')!.getAttribute('src')).toBe('http://other.test/a.png');
  });

  it('shows the error picture and forgets the file when the bytes do not decode', async () => {
    const { store } = cacheWith();
    render(<CacheImage url="a.png" fit="fill" />);
    await until(() => expect([store.files.size, root().getAttribute('data-state')]).toEqual([1, 'loaded']));
    fireEvent.error(root().querySelector('img')!);
    await until(() => expect(store.files.size).toBe(0));
    expect(root().getAttribute('data-state')).toBe('error');
  });
});
