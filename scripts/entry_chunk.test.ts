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
  const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  // The chunk that holds the program entry (the build names it as a chunk of the start).
  const entry = chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith('/src/main.tsx')));
  if (!entry) throw new Error('The build has no entry chunk');
  // The entry and every chunk it imports statically: all of them load before the first frame.
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const first = new Set<Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || first.has(chunk)) return;
    first.add(chunk);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  visit(entry);
  return [...first].flatMap((c) => Object.keys(c.modules));
}

describe('the entry chunk', () => {
  it('and the chunks it imports hold none of the heavy modules', async () => {
    const modules = await entryModules();
    expect(modules.some((id) => id.includes('node_modules/react-dom/'))).toBe(true);
    expect(heavy.filter((name) => modules.some((id) => id.includes(name)))).toEqual([]);
  }, 120_000);
});
