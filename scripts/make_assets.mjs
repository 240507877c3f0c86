// Draws the app's bundled pictures as small PNG files into public/assets/images/.
// Run once by hand (node scripts/make_assets.mjs); the PNGs are kept, the build does not run this.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const outDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

// ---- PNG encoding (RGBA, 8 bits, no interlace) ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes: predicates over a point ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
const seg = (ax, ay, bx, by, w) => (x, y) => {
  const [vx, vy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
const poly = (...pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [pts[i], pts[i + 1], pts[j], pts[j + 1]];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, ...cut) => (x, y) => a(x, y) && !cut.some((s) => s(x, y));
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
const scale = (k, shape) => (x, y) => shape(x / k, y / k);
const move = (dx, dy, shape) => (x, y) => shape(x - dx, y - dy);

// ---- canvas ----
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const red = '#EA5350';
const grey = '#9F9F9F';

function canvas(width, height, background) {
  const px = Buffer.alloc(width * height * 4);
  const api = {
    width,
    height,
    /** Fills with a vertical gradient from `top` to `bottom`. */
    gradient(top, bottom) {
      const [a, b] = [hex(top), hex(bottom)];
      for (let y = 0; y < height; y++) {
        const t = height > 1 ? y / (height - 1) : 0;
        const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
        for (let x = 0; x < width; x++) px.set(c, (y * width + x) * 4);
      }
      return api;
    },
    /** Paints a shape with 4×4 supersampling for smooth edges. */
    fill(shape, color) {
      const c = hex(color);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          let hits = 0;
          for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
          if (!hits) continue;
          const i = (y * width + x) * 4;
          const a = (hits / 16) * (c[3] / 255);
          const under = px[i + 3] / 255;
          const outA = a + under * (1 - a);
          for (let k = 0; k < 3; k++) px[i + k] = Math.round((c[k] * a + px[i + k] * under * (1 - a)) / (outA || 1));
          px[i + 3] = Math.round(outA * 255);
        }
      }
      return api;
    },
    png: () => encodePng(width, height, px),
  };
  if (background) api.gradient(background, background);
  return api;
}

// ---- the pictures (icon shapes drawn on a 48×48 grid) ----
const houseShape = minus(union(poly(4, 23, 24, 5, 44, 23), rect(10, 21, 38, 43)), rect(20, 30, 28, 43));
const icons = {
  home: houseShape,
  news: union(minus(roundRect(8, 7, 40, 41, 4), roundRect(11, 10, 37, 38, 2)), seg(16, 17, 32, 17, 3), seg(16, 24, 32, 24, 3), seg(16, 31, 27, 31, 3)),
  notice: union(circle(24, 21, 12), rect(12, 21, 36, 33), roundRect(7, 32, 41, 36, 2), circle(24, 40, 3.5), circle(24, 8, 3)),
  mine: union(circle(24, 15, 8.5), both(circle(24, 44, 17), rect(0, 0, 48, 42))),
};
const gear = union(ring(24, 24, 10, 6), ...Array.from({ length: 8 }, (_, k) => {
  const a = (k * Math.PI) / 4;
  return seg(24 + 12 * Math.cos(a), 24 + 12 * Math.sin(a), 24 + 17 * Math.cos(a), 24 + 17 * Math.sin(a), 6);
}));

const pictures = {
  'ic_home.png': () => canvas(48, 48).fill(icons.home, grey),
  'ic_home_checked.png': () => canvas(48, 48).fill(icons.home, red),
  'ic_news.png': () => canvas(48, 48).fill(icons.news, grey),
  'ic_news_checked.png': () => canvas(48, 48).fill(icons.news, red),
  'ic_notice.png': () => canvas(48, 48).fill(icons.notice, grey),
  'ic_notice_checked.png': () => canvas(48, 48).fill(icons.notice, red),
  'ic_mine.png': () => canvas(48, 48).fill(icons.mine, grey),
  'ic_mine_checked.png': () => canvas(48, 48).fill(icons.mine, red),
  'splash.9.png': () =>
    canvas(390, 844)
      .gradient('#F06A5F', '#C8323A')
      .fill(move(99, 250, scale(4, houseShape)), '#FFFFFF'),
  'load_error.png': () =>
    canvas(160, 120)
      .fill(minus(roundRect(52, 14, 108, 98, 6), roundRect(58, 20, 102, 92, 3)), '#CFCFCF')
      .fill(union(seg(68, 44, 92, 68, 6), seg(92, 44, 68, 68, 6)), '#E0A09E'),
  'empty_data.png': () =>
    canvas(160, 120)
      .fill(poly(30, 50, 80, 34, 130, 50, 80, 66), '#E4E4E4')
      .fill(poly(30, 50, 80, 66, 80, 106, 30, 90), '#CFCFCF')
      .fill(poly(130, 50, 80, 66, 80, 106, 130, 90), '#DADADA'),
  'net_error.png': () =>
    canvas(160, 120)
      .fill(both(union(ring(80, 90, 60, 8), ring(80, 90, 40, 8), ring(80, 90, 20, 8), circle(80, 90, 5)), poly(80, 90, 20, 30, 140, 30)), '#CFCFCF')
      .fill(seg(40, 20, 120, 104, 7), '#E0A09E'),
  'image_error.png': () =>
    canvas(120, 120, '#F2F2F2')
      .fill(minus(roundRect(22, 28, 98, 92, 5), roundRect(28, 34, 92, 86, 2)), '#CFCFCF')
      .fill(union(poly(32, 82, 54, 54, 70, 74, 78, 64, 88, 82), circle(76, 46, 6)), '#CFCFCF'),
  'search.png': () => canvas(32, 32).fill(scale(32 / 48, union(ring(20, 20, 11, 4), seg(28, 28, 40, 40, 5))), grey),
  'home_bg.png': () => canvas(390, 220).gradient(red, '#F6A39D'),
  'head_bg.png': () => canvas(390, 240).gradient('#F06A5F', red),
  'ic_head.png': () =>
    canvas(80, 80)
      .fill(circle(40, 40, 39), '#FBE3E2')
      .fill(both(circle(40, 40, 39), scale(80 / 48, icons.mine)), red),
  'ic_set.png': () => canvas(48, 48).fill(gear, red),
  'ic_archival.png': () => canvas(48, 48).fill(union(roundRect(5, 14, 43, 40, 3), roundRect(5, 9, 22, 18, 2)), red),
  'ic_personal_info.png': () =>
    canvas(48, 48).fill(
      union(minus(roundRect(5, 10, 43, 38, 4), roundRect(8, 13, 40, 35, 2)), circle(17, 21, 4), both(circle(17, 34, 7), rect(0, 0, 48, 31)), seg(26, 19, 36, 19, 3), seg(26, 26, 36, 26, 3)),
      red,
    ),
  'ic_password.png': () =>
    canvas(48, 48).fill(union(both(ring(24, 20, 8, 3.5), rect(0, 0, 48, 21)), minus(roundRect(11, 20, 37, 42, 4), circle(24, 29, 3), rect(22.5, 29, 25.5, 36))), red),
  'ic_baskatball.png': () =>
    canvas(48, 48).fill(minus(circle(24, 24, 18), seg(24, 4, 24, 44, 2.5), seg(4, 24, 44, 24, 2.5), ring(4, 24, 14, 2.5), ring(44, 24, 14, 2.5)), red),
  'ic_rent.png': () =>
    canvas(48, 48).fill(
      minus(circle(24, 24, 18), seg(17, 13, 24, 23, 3), seg(31, 13, 24, 23, 3), seg(24, 23, 24, 36, 3), seg(18, 26, 30, 26, 2.5), seg(18, 31, 30, 31, 2.5)),
      red,
    ),
  'logo.png': () => canvas(120, 120).fill(roundRect(0, 0, 120, 120, 24), red).fill(move(12, 10, scale(2, houseShape)), '#FFFFFF'),
  'house.png': () =>
    canvas(240, 160, '#FFF4F3')
      .fill(move(60, 10, scale(2.5, houseShape)), red)
      .fill(rect(0, 150, 240, 160), '#F6C9C6'),
  'ali_pay.png': () =>
    canvas(48, 48).fill(roundRect(0, 0, 48, 48, 10), '#1677FF').fill(union(seg(12, 17, 36, 17, 3.5), seg(24, 11, 24, 21, 3.5), seg(14, 26, 34, 26, 3.5), seg(30, 26, 16, 38, 3.5), seg(20, 30, 36, 38, 3.5)), '#FFFFFF'),
  'weixin_pay.png': () =>
    canvas(48, 48).fill(roundRect(0, 0, 48, 48, 10), '#07C160').fill(union(circle(19, 21, 10), poly(12, 27, 11, 34, 18, 30)), '#FFFFFF').fill(union(circle(30, 29, 8.5), poly(35, 34, 37, 40, 30, 36)), '#E6F8EE').fill(union(circle(15.5, 18, 1.6), circle(22.5, 18, 1.6)), '#07C160'),
  'cloud_flash_pay.png': () =>
    canvas(48, 48).fill(roundRect(0, 0, 48, 48, 10), '#E60012').fill(poly(27, 7, 13, 27, 23, 27, 19, 41, 35, 19, 25, 19), '#FFFFFF'),
};

mkdirSync(outDir, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) writeFileSync(outDir + name, draw().png());
console.log(`wrote ${Object.keys(pictures).length} pictures to ${outDir}`);
