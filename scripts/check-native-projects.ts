// Checks the committed Android and iOS projects without Android Studio or Xcode:
// `npx cap sync` runs offline on them, the generated files stay out of git, the native web build
// carries no service worker, the manifest and plist carry the ids the app is built with, and the
// Android ad SDKs are pinned to exact versions.
// Usage: npm run test:native   (builds the native web part first)

import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type * as SettingsModule from '../src/settings/build-settings';
import { googleSkAdNetworkIds } from './google-skadnetwork-ids.ts';
import { adIdProblems } from './write-native-ad-ids.ts';
import { packageVersion, versionProblems } from './write-native-version.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const variablesPath = 'android/variables.gradle';
const adMobPluginGradle = 'node_modules/@capacitor-community/admob/android/build.gradle';
/** The AdMob plugin's version variables for the ad SDK and the consent SDK (UMP). */
export const adSdkVersionVariables = ['playServicesAdsVersion', 'userMessagingPlatformVersion'];
/** Xcode's record of the Swift package versions it resolved, for the project without a workspace. */
const packageResolvedPath =
  'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved';
const plistPath = 'ios/App/App/Info.plist';
const androidValues = 'android/app/src/main/res/values';
const launchScreenPath = 'ios/App/App/Base.lproj/LaunchScreen.storyboard';
/** The app's red (the theme's primary, Material red 500), for launch screens and system bars. */
const appRed = '#f44336';

const failures: string[] = [];
function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${what}`);
  if (!ok) failures.push(what);
}

function read(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

/** Whether the manifest's <queries> let the app see VIEW intents for the URL scheme. */
export function queriesViewScheme(manifest: string, scheme: string): boolean {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
    ([, intent]) =>
      intent.includes('android:name="android.intent.action.VIEW"') &&
      intent.includes(`android:scheme="${scheme}"`),
  );
}

/** The <string> value right after <key>key</key> in a plist. */
export function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The identifiers of Google's SKAdNetwork list that the plist's SKAdNetworkItems lack. */
export function missingSkAdNetworks(plist: string): string[] {
  const items = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const listed = new Set(
    [...items.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, id]) => id.trim().toLowerCase(),
    ),
  );
  return googleSkAdNetworkIds.filter((id) => !listed.has(id));
}

/** The Gradle coordinates (group:artifact) a build.gradle puts into the app, tests left out. */
export function gradleDependencies(gradle: string): string[] {
  return [...gradle.matchAll(/^\s*implementation\s+["']([\w.-]+:[\w.-]+):/gm)].map(([, id]) => id);
}

/** The remote Swift packages a Package.swift names, as host/owner/name. */
export function swiftPackages(manifest: string): string[] {
  return [...manifest.matchAll(/\.package\(\s*url:\s*"https:\/\/([^"]+?)(?:\.git)?"/g)].map(
    ([, url]) => url,
  );
}

/** The native libraries the apps are built with: the app's, Capacitor's and every plugin's. */
export function nativeSdks(read: (path: string) => string): string[] {
  const pluginDirs = [
    ...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/([^']+)'\)/g),
  ].map(([, dir]) => dir);
  const gradleFiles = [
    'android/app/build.gradle',
    ...pluginDirs.map((dir) => `${dir}/build.gradle`),
  ];
  const spm = 'ios/App/CapApp-SPM/Package.swift';
  const manifest = read(spm);
  const localPackages = [...manifest.matchAll(/\.package\(\s*name:[^)]*path:\s*"([^"]+)"/g)].map(
    ([, path]) => join('ios/App/CapApp-SPM', path, 'Package.swift'),
  );
  const sdks = [
    ...gradleFiles.flatMap((file) => gradleDependencies(read(file))),
    ...[spm, ...localPackages].flatMap((file) => swiftPackages(read(file))),
  ];
  return [...new Set(sdks)].sort();
}

/** The native libraries the notices do not name. */
export function unnamedSdks(notices: string, sdks: readonly string[]): string[] {
  return sdks.filter((sdk) => !notices.includes(sdk));
}

/** The <color> resources of the given values files, by name, as lower-case #rrggbb. */
export function androidColors(files: readonly string[]): Map<string, string> {
  const colors = new Map<string, string>();
  for (const file of files) {
    for (const [, name, value] of file.matchAll(/<color\b[^>]*name="([^"]+)"[^>]*>([^<]*)</g)) {
      colors.set(name, value.trim().toLowerCase());
    }
  }
  return colors;
}

/** The value of <item name="item"> in <style name="style">, with @color/ references resolved. */
export function styleItem(
  styles: string,
  style: string,
  item: string,
  colors: ReadonlyMap<string, string>,
): string | undefined {
  const name = style.replaceAll('.', '\\.');
  const body = new RegExp(`<style\\b[^>]*name="${name}"[^>]*>([\\s\\S]*?)</style>`).exec(
    styles,
  )?.[1];
  const value = new RegExp(`<item\\s+name="${item}">([^<]*)</item>`).exec(body ?? '')?.[1]?.trim();
  const reference = /^@color\/(\w+)$/.exec(value ?? '')?.[1];
  return reference ? colors.get(reference) : value?.toLowerCase();
}

/** The launch screen's root view background as #rrggbb, when given as an sRGB colour. */
export function storyboardBackground(storyboard: string): string | undefined {
  const view = /<(?:view|imageView) key="view"[\s\S]*?<\/(?:view|imageView)>/.exec(storyboard)?.[0];
  const color = /<color key="backgroundColor"([^>]*)\/>/.exec(view ?? '')?.[1] ?? '';
  if (!color.includes('customColorSpace="sRGB"')) return undefined;
  let hex = '#';
  for (const channel of ['red', 'green', 'blue']) {
    const value = new RegExp(`\\b${channel}="([\\d.]+)"`).exec(color)?.[1];
    if (value === undefined) return undefined;
    hex += Math.round(Number(value) * 255)
      .toString(16)
      .padStart(2, '0');
  }
  return hex;
}

/** The string values of a Gradle file's `name = 'value'` assignments, as in variables.gradle. */
export function gradleStrings(gradle: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const [, name, , value] of gradle.matchAll(/^\s*(\w+)\s*=\s*(['"])([^'"]*)\2/gm)) {
    values.set(name, value);
  }
  return values;
}

/**
 * The versions a plugin's build.gradle takes from the app's variables, with its own defaults:
 * `name = project.hasProperty('name') ? rootProject.ext.name : 'default'`.
 */
export function pluginVersionDefaults(gradle: string): Map<string, string> {
  const defaults = new Map<string, string>();
  const read =
    /\b(\w+)\s*=\s*project\.hasProperty\(['"](\w+)['"]\)\s*\?\s*rootProject\.ext\.(\w+)\s*:\s*['"]([^'"]*)['"]/g;
  for (const [, name, property, ext, fallback] of gradle.matchAll(read)) {
    if (name === property && name === ext) defaults.set(name, fallback);
  }
  return defaults;
}

/** Whether the Gradle settings stop the build on a JDK older than 21, before any project runs. */
export function requiresJdk21(settingsGradle: string): boolean {
  return /JavaVersion\.current\(\)\.isCompatibleWith\(JavaVersion\.VERSION_21\)/.test(
    settingsGradle,
  );
}

/** Whether a Gradle version names one release: no `+`, no range, no `latest.` keyword. */
export function isExactVersion(version: string): boolean {
  return /^\d+(\.\d+)*(-[\w.]+)?$/.test(version);
}

/**
 * Where the app's variables leave the plugin's dependency versions open, each naming the variable:
 * a required one the plugin no longer reads (the pin would be dead), or one that is missing or
 * floating while the plugin's own default floats or is required pinned.
 */
export function versionPinProblems(
  variables: string,
  plugin: string,
  required: readonly string[],
): string[] {
  const pins = gradleStrings(variables);
  const defaults = pluginVersionDefaults(plugin);
  const problems: string[] = [];
  for (const name of required) {
    if (!defaults.has(name)) problems.push(`${name}: the plugin no longer reads it`);
  }
  for (const [name, fallback] of defaults) {
    if (!required.includes(name) && isExactVersion(fallback)) continue;
    const pin = pins.get(name);
    if (pin === undefined) problems.push(`${name} is not set (the plugin would take ${fallback})`);
    else if (!isExactVersion(pin)) problems.push(`${name} is ${pin}, not one exact version`);
  }
  return problems;
}

function gitStatus(paths: readonly string[]): string {
  return execFileSync('git', ['status', '--porcelain', '--', ...paths], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
}

/** Whether git would leave the path out of a commit. */
function gitIgnores(path: string): boolean {
  try {
    execFileSync('git', ['check-ignore', '-q', '--no-index', '--', path], { cwd: root });
    return true;
  } catch (error) {
    // Exit status 1 means not ignored; anything else is git failing, which must not pass.
    if ((error as { status?: number }).status === 1) return false;
    throw error;
  }
}

async function main(): Promise<void> {
  const webDir = join(root, 'dist-native');
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error('No native web build in dist-native/: run `npm run build:native` first.');
  }

  const before = gitStatus(['android', 'ios']);
  // Any download attempt fails fast: npm is told to stay offline and every proxy is a dead port.
  const dead = 'http://127.0.0.1:9';
  execFileSync('npx', ['--offline', 'cap', 'sync'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      npm_config_offline: 'true',
      HTTP_PROXY: dead,
      HTTPS_PROXY: dead,
      http_proxy: dead,
      https_proxy: dead,
      CI: '1',
      // The sync's hook would write the settings' ids; this check reads the files as committed.
      ZANORA_SYNC_WRITES: 'off',
    },
  });
  check(true, 'npx cap sync ran offline');
  const after = gitStatus(['android', 'ios']);
  check(
    after === before,
    `cap sync changed no committed file under android/ or ios/${after === before ? '' : `:\n${after}`}`,
  );

  const load = { configFile: false, logLevel: 'silent' } as const;
  // The settings the native build takes from this same environment.
  const { module: build } = await runnerImport<typeof SettingsModule>(
    './src/settings/build-settings.ts',
    load,
  );
  // The ad SDKs read the app ids from these files at launch; `npm run sync` writes them there.
  const adIds = adIdProblems(build.settings, read, process.env);
  check(
    adIds.length === 0,
    adIds.length === 0
      ? `${manifestPath} and ${plistPath} carry the AdMob app ids of the build settings`
      : adIds.join('\n      '),
  );

  // One version, package.json's, in both stores' builds; the sync's hook writes it there.
  const version = packageVersion(read);
  const versions = versionProblems(version, read);
  check(
    versions.length === 0,
    versions.length === 0
      ? `Gradle and Xcode carry package.json's version ${version.name} (build ${version.code})`
      : versions.join('\n      '),
  );

  const manifest = read(manifestPath);
  for (const scheme of ['https', 'market']) {
    check(queriesViewScheme(manifest, scheme), `${manifestPath}: queries VIEW ${scheme}:`);
  }

  const plist = read(plistPath);
  const missing = missingSkAdNetworks(plist);
  check(
    missing.length === 0,
    `${plistPath}: SKAdNetworkItems has Google's ${googleSkAdNetworkIds.length} identifiers` +
      (missing.length ? `; missing: ${missing.join(', ')}` : ''),
  );
  // iOS ends the app when it asks for tracking without saying why.
  check(
    (plistString(plist, 'NSUserTrackingUsageDescription') ?? '').trim() !== '',
    `${plistPath}: NSUserTrackingUsageDescription says why the tracking prompt asks`,
  );

  // armv7 devices run no iOS that Capacitor 8 supports; listed, it only turns away arm64 builds'
  // installs on nothing, and App Store validation warns about it.
  check(!/<string>armv7<\/string>/.test(plist), `${plistPath}: no armv7 device capability`);

  check(
    plistString(plist, 'UIStatusBarStyle') === 'UIStatusBarStyleLightContent',
    `${plistPath}: UIStatusBarStyle is UIStatusBarStyleLightContent (light icons at launch)`,
  );
  check(
    storyboardBackground(read(launchScreenPath)) === appRed,
    `${launchScreenPath}: background ${appRed}`,
  );

  const valuesFiles = readdirSync(join(root, androidValues))
    .filter((name) => name.endsWith('.xml'))
    .map((name) => read(`${androidValues}/${name}`));
  const colors = androidColors(valuesFiles);
  const styles = read(`${androidValues}/styles.xml`);
  for (const [style, item] of [
    // The theme the app runs in; its primary colour is the recent-apps colour.
    ['AppTheme.NoActionBar', 'colorPrimary'],
    ['AppTheme.NoActionBar', 'android:windowBackground'],
    ['AppTheme.NoActionBar', 'android:statusBarColor'],
    ['AppTheme', 'colorPrimary'],
    ['AppTheme.NoActionBarLaunch', 'windowSplashScreenBackground'],
  ] as const) {
    check(
      styleItem(styles, style, item, colors) === appRed,
      `${androidValues}/styles.xml: ${style} ${item} is ${appRed}`,
    );
  }

  const appId = build.settings.androidAppId;
  for (const config of [
    'android/app/src/main/assets/capacitor.config.json',
    'ios/App/App/capacitor.config.json',
  ]) {
    const synced = JSON.parse(read(config)) as {
      appId?: string;
      appName?: string;
      plugins?: { SystemBars?: { style?: string; insetsHandling?: string } };
    };
    check(
      synced.appId === appId && synced.appName === 'Zanora',
      `${config}: appId ${appId}, name Zanora`,
    );
    // Light bar icons on the red app bars; insets for the page as env() and CSS variables.
    const bars = synced.plugins?.SystemBars;
    check(
      bars?.style === 'DARK' && bars.insetsHandling === 'css',
      `${config}: SystemBars style DARK, insetsHandling css`,
    );
  }
  // Gradle takes applicationId from the synced config; a literal would drift from the setting.
  check(
    /applicationId zanoraApplicationId\b/.test(read('android/app/build.gradle')) &&
      !/applicationId\s+["']/.test(read('android/app/build.gradle')),
    'android/app/build.gradle takes applicationId from capacitor.config.json',
  );

  // The upload key's passwords come from Gradle properties or the environment (docs/release.md).
  const appGradle = read('android/app/build.gradle');
  check(
    /signingConfig signingConfigs\.release/.test(appGradle) &&
      !/\b(storePassword|keyPassword|keyAlias|storeFile)\s+['"(]/.test(appGradle),
    'android/app/build.gradle signs release builds from properties or the environment only',
  );
  check(
    ['android/app/upload.jks', 'android/upload.keystore', 'android/keystore.properties'].every(
      gitIgnores,
    ),
    'git ignores keystores and keystore.properties under android/',
  );

  // Capacitor 8's Android library is compiled for Java 21: an older JDK fails deep in the build.
  check(
    requiresJdk21(read('android/settings.gradle')),
    'android/settings.gradle stops at once on a JDK older than 21',
  );

  // A floating version resolves to whatever was published last, so one commit could build twice
  // with different ad SDKs; the plugin takes the versions from variables.gradle when set there.
  const pins = versionPinProblems(
    read(variablesPath),
    read(adMobPluginGradle),
    adSdkVersionVariables,
  );
  check(
    pins.length === 0,
    `${variablesPath}: the AdMob plugin's SDKs at exact versions${pins.map((p) => `\n      ${p}`).join('')}`,
  );
  // Swift packages resolve from their hosts, so CI records the versions; a release commits them.
  check(
    !gitIgnores(packageResolvedPath),
    `${packageResolvedPath} is not ignored by git (a release commits it)`,
  );

  const sdks = nativeSdks(read);
  for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    const html = read(`${copy}/index.html`);
    check(
      !existsSync(join(root, copy, 'sw.js')) && !html.includes('registerSW'),
      `${copy}: no service worker in the native build`,
    );
    check(
      /<meta\s+http-equiv="Content-Security-Policy"\s+content="default-src 'self';/.test(html),
      `${copy}: the content policy is in index.html`,
    );
    // The notices of what the app bundles ship with it: Font Awesome's logo asks for credit.
    const notices = join(root, copy, 'third-party-licenses.md');
    const text = existsSync(notices) ? read(`${copy}/third-party-licenses.md`) : '';
    check(
      /@fortawesome\/free-brands-svg-icons .*CC-BY-4\.0/.test(text),
      `${copy}: the third-party licence notices ship with the app`,
    );
    const unnamed = unnamedSdks(text, sdks);
    check(
      unnamed.length === 0,
      `${copy}: the notices name every native library (${sdks.length})` +
        (unnamed.length ? `; not named: ${unnamed.join(', ')} (build/notices.ts lists them)` : ''),
    );
    check(
      existsSync(join(root, copy, 'licenses.html')),
      `${copy}: licenses.html ships with the app`,
    );
  }

  if (failures.length > 0) {
    console.error(`\n${failures.length} native project check(s) failed.`);
    process.exitCode = 1;
  } else {
    console.log('\nNative projects are in order.');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
