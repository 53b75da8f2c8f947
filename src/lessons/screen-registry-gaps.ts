/**
 * Where the lesson screens and the registry's rows disagree, each named: a screen that no row
 * opens (it type-checks and never appears), a row whose screen is not there, a screen two rows
 * open. Empty when every screen has exactly one row.
 */
export function screenRegistryGaps(
  screenNames: readonly string[],
  registry: readonly { readonly screenName: string }[],
): string[] {
  const gaps: string[] = [];
  const rows = registry.map((record) => record.screenName);
  for (const name of screenNames) {
    const count = rows.filter((row) => row === name).length;
    if (count === 0) gaps.push(`${name}: a screen with no row in lesson-registry.ts`);
    if (count > 1) gaps.push(`${name}: ${count} rows in lesson-registry.ts open it`);
  }
  for (const row of new Set(rows)) {
    if (!screenNames.includes(row)) gaps.push(`${row}: a registry row with no screen`);
  }
  return gaps;
}
