// @vitest-environment node
// The first frame carries only React and the shell: the heavy modules load with later chunks. The
// start's chunks are compiled whole as they arrive.
import { build, type Rollup } from 'vite';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

const heavy = ['@capacitor-community/sqlite', 'node_modules/sql.js/', '@capacitor/camera', 'node_modules/pdfjs-dist/', 'node_modules/antd-mobile/'];

let chunks: Rollup.OutputChunk[];

beforeAll(async () => {
  const output = (await build({
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'silent',
    build: { write: false, outDir: 'dist-entry-check' },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  chunks = outputs.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
}, 120_000);

/** The chunk that holds `file` (the build names the entry's as a chunk of the start). */
function chunkOf(file: string): Rollup.OutputChunk {
  const chunk = chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(file)));
  if (!chunk) throw new Error(`The build has no chunk with ${file}`);
  return chunk;
}

function entryModules(): string[] {
  // The entry and every chunk it imports statically: all of them load before the first frame.
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const first = new Set<Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || first.has(chunk)) return;
    first.add(chunk);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  visit(chunkOf('/src/main.tsx'));
  return [...first].flatMap((c) => Object.keys(c.modules));
}

describe('the entry chunk', () => {
  it('and the chunks it imports hold none of the heavy modules', () => {
    const modules = entryModules();
    expect(modules.some((id) => id.includes('node_modules/react-dom/'))).toBe(true);
    expect(heavy.filter((name) => modules.some((id) => id.includes(name)))).toEqual([]);
  });
});

describe('the mark to compile a chunk whole', () => {
  const marked = (file: string) => chunkOf(file).code.startsWith('//# allFunctionsCalledOnLoad\n');

  it('opens each chunk of the start, above what the build puts first', () => {
    const start = ['/src/main.tsx', '/src/config/storage_manager.ts', '/src/page/home/tab_navigator.tsx', '/src/page/home/home_page.tsx'];
    expect(start.filter((file) => !marked(file))).toEqual([]);
  });

  it('is on no chunk loaded later', () => {
    expect([marked('/src/page/home/home_carousel.tsx'), marked('/src/page/home/pdf_view.tsx')]).toEqual([false, false]);
  });
});
