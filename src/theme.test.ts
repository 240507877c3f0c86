// The app's colours live in one stylesheet: every colour variable the code uses is defined there,
// and no component or stylesheet writes a hex colour of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(__dirname);
const themeFile = 'app.css';
// Colours handed to the phone or to a canvas, never to CSS, and the toolkit's own defaults.
const notTheme = new Set([
  'config/start_services.ts',
  'platform/image_picker/encode.ts',
  'platform/image_picker/types.ts',
  'widget/image_picker_logic.ts',
  'toolkit/toast.ts',
  'toolkit/toolkit.css',
  'toolkit/gesture_lab/main.tsx',
]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(src, path)] : [];
  });
}

const theme = readFileSync(join(src, themeFile), 'utf8');
const files = sources(src).filter((file) => file !== themeFile);

describe('theme once', () => {
  it('defines every app variable the code reads', () => {
    const defined = new Set([...theme.matchAll(/(--app-[a-z0-9-]+)\s*:/g)].map((m) => m[1]));
    const missing = files.flatMap((file) =>
      [...readFileSync(join(src, file), 'utf8').matchAll(/var\((--app-[a-z0-9-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('leaves hex colours to the stylesheet', () => {
    const written = files
      .filter((file) => !notTheme.has(file))
      .flatMap((file) => [...readFileSync(join(src, file), 'utf8').matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${file}: ${m[0]}`));
    expect(written).toEqual([]);
  });
});
