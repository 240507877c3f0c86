import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ImageHelper } from './resource_mananger';

const base = `${__TENANT_SERVER__}/`;

describe('ImageHelper', () => {
  it('puts asset names under assets/images/', () => {
    expect(ImageHelper.wrapAssets('splash.9.png')).toBe('assets/images/splash.9.png');
  });

  it.each([
    ['an http address stays', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['an https address stays', 'https://cdn.example.com/a b.png', 'https://cdn.example.com/a b.png'],
    ['an empty address is the base', '', base],
    ['a relative path goes under the base', 'upload/a.png', `${base}upload/a.png`],
    ['a leading "/" gives a double "/"', '/upload/a.png', `${base}/upload/a.png`],
    ['backslashes become "/"', 'upload\\2021\\a.png', `${base}upload/2021/a.png`],
    ['"HTTP" in capitals is relative', 'HTTP://x/a.png', `${base}HTTP://x/a.png`],
  ])('%s', (_case, url, expected) => {
    expect(ImageHelper.wrapUrl(url)).toBe(expected);
  });
});

describe('bundled pictures', () => {
  const names = [
    'splash.9.png', 'ic_home.png', 'ic_home_checked.png', 'ic_news.png', 'ic_news_checked.png', 'ic_notice.png',
    'ic_notice_checked.png', 'ic_mine.png', 'ic_mine_checked.png', 'load_error.png', 'empty_data.png',
    'net_error.png', 'image_error.png', 'search.png', 'home_bg.png', 'head_bg.png', 'ic_head.png', 'ic_set.png',
    'ic_archival.png', 'ic_personal_info.png', 'ic_password.png', 'ic_baskatball.png', 'ic_rent.png', 'logo.png',
    'house.png', 'ali_pay.png', 'weixin_pay.png', 'cloud_flash_pay.png',
  ];

  /** Width and height from the PNG header, or null when the file is not a PNG. */
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');

  function pngSize(name: string): [number, number] | null {
    const path = join(publicDir, ImageHelper.wrapAssets(name));
    if (!existsSync(path)) return null;
    const bytes = readFileSync(path);
    if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') return null;
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  it('are all PNG files under their asset paths', () => {
    expect(names.filter((name) => pngSize(name) === null)).toEqual([]);
  });

  it('has a tall splash picture', () => {
    expect(pngSize('splash.9.png')).toEqual([390, 844]);
  });
});
