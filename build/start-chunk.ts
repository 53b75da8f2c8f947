import { withStaticImports } from './static-imports.ts';

/** The part of the bundler's chunking context a group's name function uses. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * A chunk group holding every module that `entry` imports statically, but none that the page's
 * own script (`pageEntry`) does: the page's script imports `entry` dynamically, once the first
 * screen shows. Left alone, the bundler cuts what `entry` shares with the chunks it loads later
 * (the lessons, the drawer, each platform's adapters) into many small chunks, all loaded at
 * start anyway and compressing worse apart.
 */
export function staticGraphGroup(name: string, entry: string, pageEntry: string, priority: number) {
  // The context is reused within one chunking pass, so the graph is walked once per pass.
  const members = new WeakMap<ModuleGraph, ReadonlySet<string>>();
  const membersOf = (ctx: ModuleGraph): ReadonlySet<string> => {
    let found = members.get(ctx);
    if (!found) {
      const importsOf = (id: string) => ctx.getModuleInfo(id)?.importedIds;
      const onPage = withStaticImports([pageEntry], importsOf);
      found = new Set([...withStaticImports([entry], importsOf)].filter((id) => !onPage.has(id)));
      members.set(ctx, found);
    }
    return found;
  };
  return {
    name: (id: string, ctx: ModuleGraph) => (membersOf(ctx).has(id) ? name : null),
    // How the bundler's timing report names a group whose name is a function.
    debugName: name,
    priority,
    // What the page's script shares with the app stays out, or the page would load it all.
    includeDependenciesRecursively: false,
  };
}
