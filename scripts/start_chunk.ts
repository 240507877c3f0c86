// Chunks of what the tab frame and its first tab need. Left to the automatic split, those modules
// arrive as a chain of small chunks, one round of fetch, parse and run for each level of imports,
// while the tenant looks at a blank frame.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The static imports reachable from `roots`, the roots included. */
function reach(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * A chunk-naming rule: the entry's chunk, named `entry.name`, holds every module the entry imports
 * statically, so that the first frame's code comes as one file. Each group's chunk then holds what
 * its roots import, directly or not, packages included, apart from what the entry or an earlier
 * group already brings: one file per step of the start instead of a package chunk per import. The
 * groups' stylesheets come with the entry's.
 */
export function startChunks(root: string, entry: { name: string; file: string }, groups: Readonly<Record<string, readonly string[]>>) {
  let names: Map<string, string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!names) {
      const taken = reach(graph, [resolve(root, entry.file)]);
      names = new Map([...taken].map((m) => [m, entry.name]));
      for (const [name, roots] of Object.entries(groups)) {
        for (const m of reach(graph, roots.map((r) => resolve(root, r)))) {
          if (taken.has(m)) continue;
          taken.add(m);
          // A stylesheet goes with the entry: the loader asks for a chunk's code only once the
          // chunk's stylesheet has loaded, and on a busy start that wait outlasts the request.
          names.set(m, m.endsWith('.css') ? entry.name : name);
        }
      }
    }
    return names.get(id) ?? null;
  };
}

/**
 * Marks the start's chunks to be compiled whole while they stream in, off the main thread: nearly
 * every function in them runs during the start, and compiled one at a time as each is first called
 * they cost the main thread more than their own running. Added last, above what the build puts at
 * the top of a file, since the browser reads the mark only there.
 */
export function compileWhole(names: readonly string[]): Plugin {
  return {
    name: 'compile-whole',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && names.includes(file.name)) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}
