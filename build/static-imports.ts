/**
 * `starts` and everything they import statically, directly or not: modules in the bundler's
 * graph, or chunks of a finished build, whichever `importsOf` names.
 */
export function withStaticImports(
  starts: Iterable<string>,
  importsOf: (id: string) => readonly string[] | undefined,
): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const imported of importsOf(id) ?? []) visit(imported);
  };
  for (const start of starts) visit(start);
  return seen;
}
