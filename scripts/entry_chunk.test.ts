// @vitest-environment node
// The first frame carries only React and the shell: the heavy modules load with later chunks.
import { build, type Rollup } from 'vite';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const heavy = ['node_modules/axios/', '@capacitor-community/sqlite', 'node_modules/sql.js/', '@capacitor/camera', 'node_modules/pdfjs-dist/', 'node_modules/antd-mobile/'];

async function entryModules(): Promise<string[]> {
  const output = (await build({
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'silent',
    build: { write: false, outDir: 'dist-entry-check' },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  const entry = outputs.flatMap((o) => o.output).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  return Object.keys(entry.modules);
}

describe('the entry chunk', () => {
  it('holds none of the heavy modules', async () => {
    const modules = await entryModules();
    expect(modules.some((id) => id.includes('node_modules/react-dom/'))).toBe(true);
    expect(heavy.filter((name) => modules.some((id) => id.includes(name)))).toEqual([]);
  }, 120_000);
});
