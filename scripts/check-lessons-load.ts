// Loads the lesson registry and its data files the way plain Node does, with no bundler: the
// picture generator and the benchmarks read them so, while tsc, Vite and Vitest accept what Node
// refuses (an import without its .ts extension, JSX, an asset import). Run by `npm run check`.
// Usage: node scripts/check-lessons-load.ts   (Node 22)
import('../src/lessons/lesson-registry.ts').catch((error: unknown) => {
  console.error(
    'src/lessons/lesson-registry.ts does not load in Node. It and the *-lesson.ts files it ' +
      'imports must name the files they import with their .ts extension and stay plain ' +
      'TypeScript: no JSX, no asset imports.',
  );
  console.error(error);
  process.exitCode = 1;
});
