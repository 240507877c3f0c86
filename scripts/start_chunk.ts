// Chunks of what the tab frame and its first tab need. Left to the automatic split, those modules
// arrive as a chain of small chunks, one round of fetch, parse and run for each level of imports,
// while the tenant looks at a blank frame.
import { resolve } from 'node:path';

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
 * A chunk-naming rule: each group's chunk holds what its roots import, directly or not, apart from
 * what the entry or an earlier group already brings, and apart from packages (they keep chunks of
 * their own, shared with the pages).
 */
export function startChunks(root: string, entry: string, groups: Readonly<Record<string, readonly string[]>>) {
  let names: Map<string, string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!names) {
      const taken = reach(graph, [resolve(root, entry)]);
      names = new Map();
      for (const [name, roots] of Object.entries(groups)) {
        for (const m of reach(graph, roots.map((r) => resolve(root, r)))) {
          if (taken.has(m) || m.includes('node_modules')) continue;
          taken.add(m);
          names.set(m, name);
        }
      }
    }
    return names.get(id) ?? null;
  };
}
