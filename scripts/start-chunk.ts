/** The part of the bundler's chunking context a group's name function uses. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * A chunk group holding every module that `entry` imports statically, directly or not. The
 * start script imports the app's entry dynamically; left alone, the bundler would then cut what
 * the app shares with the chunks it loads later (the lessons, the drawer, each platform's
 * adapters) into many small chunks, all loaded at start anyway and compressing worse apart.
 */
export function staticGraphGroup(name: string, entry: string, priority: number) {
  // The context is reused within one chunking pass, so the walk is done once per pass.
  const graphs = new WeakMap<ModuleGraph, ReadonlySet<string>>();
  const graphOf = (ctx: ModuleGraph): ReadonlySet<string> => {
    let graph = graphs.get(ctx);
    if (!graph) {
      const seen = new Set<string>();
      const visit = (id: string) => {
        if (seen.has(id)) return;
        seen.add(id);
        for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) visit(imported);
      };
      visit(entry);
      graph = seen;
      graphs.set(ctx, graph);
    }
    return graph;
  };
  return {
    name: (id: string, ctx: ModuleGraph) => (graphOf(ctx).has(id) ? name : null),
    priority,
  };
}
