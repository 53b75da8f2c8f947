import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers. Each folder lists the folders it may not import: imports point down, from boot/
// (what runs before the app has taken the drawn page over) and app/ (which wires everything)
// through lessons/ to speech/ and ads/, and native/ and settings/ (read by the build configs in
// Node too) at the bottom.
// Outside src/, the folder says when its code runs: build/ inside every build, bench/ when a
// benchmark is run, scripts/ by hand or as a check, e2e/ as the browser tests. They share their
// browser, preview-server and speech-stack helpers through tools/.
const forbiddenFolders = {
  'src/boot': [],
  'src/app': ['boot'],
  'src/lessons': ['boot', 'app'],
  'src/speech': ['boot', 'app', 'lessons'],
  'src/ads': ['boot', 'app', 'lessons'],
  'src/ui': ['boot', 'app', 'lessons', 'speech', 'ads'],
  'src/native': ['boot', 'app', 'lessons', 'speech', 'ads', 'ui', 'settings'],
  'src/settings': ['boot', 'app', 'lessons', 'speech', 'ads', 'ui', 'native'],
  'src/timing': ['boot', 'app', 'lessons', 'speech', 'ads', 'ui', 'native', 'settings'],
  'src/testing': [],
  e2e: ['scripts', 'build', 'bench'],
  build: ['e2e', 'bench', 'scripts'],
  bench: ['e2e', 'scripts'],
  scripts: ['e2e'],
  tools: ['e2e', 'scripts', 'build', 'bench'],
};

// Each Capacitor package is imported by one module only, which puts it behind an interface.
const capacitorWrappers = {
  'src/native/native-platform.ts': '@capacitor/core',
  'src/speech/native-speech-engine.ts': '@capacitor-community/text-to-speech',
  'src/ads/admob-ad-service.ts': '@capacitor-community/admob',
  'src/app/native-openers.ts': '@capacitor/app-launcher',
  'src/app/hardware-back.ts': '@capacitor/app',
  'src/app/native-text-zoom.ts': '@capacitor/text-zoom',
};

// Folders of test code: they, the *.test.ts(x) files and src/test-setup.ts alone may import the
// test doubles of src/testing/.
const testFolders = ['src/testing', 'e2e'];

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Relative imports: the folders sit side by side, so `../app/x` from src/ads is src/app, and
// `./testing/x` from src/main.tsx is src/testing.
function folderImport(folder, message) {
  return { regex: `^(\\.\\.?/)+(src/)?${escapeRegex(folder)}(/|$)`, message };
}

// Every wrapped package but the one this module wraps, and any Capacitor package not yet wrapped.
function capacitorImports(wrappedHere) {
  const others = Object.entries(capacitorWrappers)
    .filter(([, plugin]) => plugin !== wrappedHere)
    .map(([file, plugin]) => ({
      regex: `^${escapeRegex(plugin)}(/|$)`,
      message: `${plugin} is imported by ${file} only, which puts it behind an interface.`,
    }));
  const wrapped = Object.values(capacitorWrappers).map(escapeRegex).join('|');
  return [
    ...others,
    {
      regex: `^(?!(${wrapped})(/|$))@capacitor(-community)?/`,
      message: 'A new Capacitor package gets one wrapper module: add it to capacitorWrappers.',
    },
  ];
}

const testingImport = folderImport(
  'testing',
  'src/testing/ holds test doubles: only tests and other test doubles import it.',
);

function layerImports(folder) {
  return forbiddenFolders[folder].map((below) =>
    folderImport(below, `${folder}/ may not import ${below}/: imports point down the layers.`),
  );
}

function restrict(files, patterns) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

// A later block's no-restricted-imports replaces an earlier one's, so each block carries every
// pattern that applies to its files: the folder's, then its tests', then its wrappers'.
function layerBlocks() {
  const blocks = [
    restrict(['src/*.{ts,tsx}'], [...capacitorImports(), testingImport]),
    restrict(['src/test-setup.ts'], [...capacitorImports()]),
  ];
  for (const folder of Object.keys(forbiddenFolders)) {
    const own = [...layerImports(folder), ...capacitorImports()];
    if (testFolders.includes(folder)) {
      blocks.push(restrict([`${folder}/**/*.{ts,tsx,js}`], own));
      continue;
    }
    blocks.push(
      restrict([`${folder}/**/*.{ts,tsx,js}`], [...own, testingImport]),
      restrict([`${folder}/**/*.test.{ts,tsx}`], own),
    );
    for (const [file, plugin] of Object.entries(capacitorWrappers)) {
      if (file.startsWith(`${folder}/`)) {
        blocks.push(
          restrict([file], [...layerImports(folder), ...capacitorImports(plugin), testingImport]),
        );
      }
    }
  }
  return blocks;
}

// When work runs is timing/'s: it alone asks for frames, idle time or message-channel tasks and
// loads chunks (import()), and the start plan in app/ says what waits for which phase. A feature
// that waits for a frame of its own is refused here. The page's script (src/start.ts) imports
// the app, which is its one job; tests and test doubles may schedule as they like.
const timingMessage =
  'When work runs belongs to src/timing/ and the start plan (src/app/start-plan.ts), not to the feature.';
const timingBlock = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    'src/timing/**',
    'src/testing/**',
    'src/**/*.test.{ts,tsx}',
    'src/test-setup.ts',
    'src/start.ts',
  ],
  rules: {
    'no-restricted-globals': [
      'error',
      ...['requestAnimationFrame', 'requestIdleCallback', 'MessageChannel'].map((name) => ({
        name,
        message: timingMessage,
      })),
    ],
    'no-restricted-properties': [
      'error',
      ...['requestAnimationFrame', 'requestIdleCallback'].map((property) => ({
        property,
        message: timingMessage,
      })),
    ],
    'no-restricted-syntax': ['error', { selector: 'ImportExpression', message: timingMessage }],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e-*', 'android', 'ios', 'node_modules', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerBlocks(),
  timingBlock,
);
