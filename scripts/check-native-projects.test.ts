/*
 * Runs the native-project checks and the ad-id writer on the files the repository really holds, so
 * a change to a manifest, plist, Gradle file or installed plugin can fail a row here. Most tables
 * follow one pattern: the text as committed must give no problem, and the same text with one edit
 * must give exactly the problem that edit causes. Edits are made in memory, either on a string or
 * by passing a reader that swaps one file's text and hands the other paths to the shared disk
 * reader, so nothing is written to disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { completedNotices } from '../build/notices';
import { readSettings, type Environment } from '../src/settings/build-settings';
import {
  adSdkVersionVariables,
  androidColors,
  missingSkAdNetworks,
  nativeSdks,
  plistString,
  storyboardBackground,
  styleItem,
  unnamedSdks,
  versionPinProblems,
} from './check-native-projects';
import { adIdFiles, adIdProblems, withAdAppId } from './write-native-ad-ids';

const root = join(import.meta.dirname, '..');
/**
 * Doubles as the reader handed to the checks, which ask for files by path from the repository
 * root. It throws on a missing file, and one path below lies in node_modules, so the packages must
 * be installed.
 */
function committed(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

describe('native project checks', () => {
  // One style names its colour by reference and the other as a literal, under names that share a
  // prefix, so the rows below can tell a resolved reference from a plain value and one style's
  // items from the other's.
  const styles = `
    <style name="AppTheme" parent="Theme.AppCompat.Light.DarkActionBar">
      <item name="colorPrimary">@color/colorPrimary</item>
    </style>
    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">
      <item name="android:statusBarColor">#D32F2F</item>
    </style>`;

  it.each([
    // A colour the app's own values do not define is Capacitor's indigo, not the app's.
    ['AppTheme', 'colorPrimary', [], undefined],
    ['AppTheme', 'colorPrimary', ['<color name="colorPrimary">#F44336</color>'], '#f44336'],
    ['AppTheme.NoActionBar', 'android:statusBarColor', [], '#d32f2f'],
    // Each style's own items: the parent-looking name does not lend its items to the child.
    [
      'AppTheme.NoActionBar',
      'colorPrimary',
      ['<color name="colorPrimary">#F44336</color>'],
      undefined,
    ],
  ] as const)('%s %s with %j is %s', (style, item, values, expected) => {
    expect(styleItem(styles, style, item, androidColors(values))).toBe(expected);
  });

  // Each component is a fraction of 255: 0.95686 is 244 (f4), 0.26275 is 67 (43) and 0.21176 is 54
  // (36), which gives #f44336. A system colour has no components to convert, hence undefined.
  it.each([
    ['<color key="backgroundColor" systemColor="systemBackgroundColor"/>', undefined],
    [
      '<color key="backgroundColor" red="0.95686274509803926" green="0.2627450980392157" blue="0.21176470588235294" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>',
      '#f44336',
    ],
  ])('reads the launch screen background %#', (color, expected) => {
    const storyboard = `<imageView key="view" image="Splash">${color}</imageView>`;
    expect(storyboardBackground(storyboard)).toBe(expected);
  });

  describe("Info.plist's ad privacy entries", () => {
    const plist = committed('ios/App/App/Info.plist');
    // Takes in the whole dict with the space before it, so removing an entry leaves the rest of
    // the list well formed.
    const entry = (id: string) =>
      new RegExp(
        `\\s*<dict>\\s*<key>SKAdNetworkIdentifier</key>\\s*<string>${id}</string>\\s*</dict>`,
      );

    // The last row loses the whole list, so it names just two of the missing ids and need not
    // change when a buyer is added.
    it.each([
      ['as committed', plist, []],
      [
        "without Google's own",
        plist.replace(entry('cstr6suwn9.skadnetwork'), ''),
        ['cstr6suwn9.skadnetwork'],
      ],
      [
        'without a buyer',
        plist.replace(entry('3qcr597p9d.skadnetwork'), ''),
        ['3qcr597p9d.skadnetwork'],
      ],
      // Named elsewhere in the plist is not listed.
      [
        'with the list under another key',
        plist.replace('<key>SKAdNetworkItems</key>', '<key>SomethingElse</key>'),
        expect.arrayContaining(['cstr6suwn9.skadnetwork', '3qcr597p9d.skadnetwork']),
      ],
    ])('SKAdNetworkItems %s lacks %j', (_, text, missing) => {
      expect(missingSkAdNetworks(text)).toEqual(missing);
    });

    it('says why the tracking prompt asks', () => {
      // The word boundaries accept "ad" or "ads" but not "address". A missing entry fails the
      // match too.
      expect(plistString(plist, 'NSUserTrackingUsageDescription')?.trim()).toMatch(/\bads?\b/);
    });
  });

  describe("the phone apps' licence notices", () => {
    const sdks = nativeSdks(committed);
    const appGradle = 'android/app/build.gradle';

    it('find the native libraries of the app, of Capacitor and of every plugin', () => {
      // Extra libraries are allowed here, so a new plugin does not break this test; the next one
      // fails if the notices leave its libraries out.
      expect(sdks).toEqual(
        expect.arrayContaining([
          'androidx.core:core-splashscreen', // the app's own
          'org.apache.cordova:framework', // Capacitor Android's
          'com.google.android.gms:play-services-ads', // the AdMob plugin's
          'com.google.android.ump:user-messaging-platform',
          'github.com/ionic-team/capacitor-swift-pm', // Capacitor iOS
          'github.com/googleads/swift-package-manager-google-mobile-ads', // the plugin's Swift
          'github.com/googleads/swift-package-manager-google-user-messaging-platform',
        ]),
      );
    });

    it.each([
      ['as the build completes them', [], []],
      // A library added to the app must reach the notices too.
      [
        'with a library the notices do not know',
        ['    implementation "com.example.maps:maps-sdk:1.0.0"'],
        ['com.example.maps:maps-sdk'],
      ],
    ])('name every library %s', (_, added: string[], unnamed: string[]) => {
      // Puts the added lines just inside the app's dependencies block, which must open on a line
      // reading exactly "dependencies {". The made-up library is declared with version 1.0.0 but
      // reported without it.
      const read = (path: string) =>
        path === appGradle
          ? committed(path).replace(/^dependencies \{$/m, `dependencies {\n${added.join('\n')}`)
          : committed(path);
      expect(unnamedSdks(completedNotices('', true), nativeSdks(read))).toEqual(unnamed);
    });

    it('name no native library in the web build, which has none', () => {
      expect(completedNotices('', false)).not.toMatch(/play-services-ads|Capacitor Android/);
      // Shows that the web notices have content, since the assertion above would also pass on an
      // empty text.
      expect(completedNotices('', false)).toMatch(/## Workbox/);
    });
  });

  describe("the AdMob plugin's SDK versions", () => {
    const variables = committed('android/variables.gradle');
    const plugin = committed('node_modules/@capacitor-community/admob/android/build.gradle');
    const ads = /^\s*playServicesAdsVersion = .*$/m;
    const consent = /^\s*userMessagingPlatformVersion = .*$/m;
    // The annotation keeps the rows built by map as tuples; inferred, they would be plain arrays
    // of mixed type.
    type Row = readonly [name: string, variables: string, plugin: string, problems: string[]];

    // The expected defaults, 25.4.+ and 4.0.0, come from the installed plugin's Gradle file, so a
    // plugin update can require new texts here. The consent SDK needs a pin even though its
    // default is exact, while androidxCoreKTXVersion passes unpinned at 1.15.0 and fails only once
    // it floats.
    it.each<Row>([
      ['as committed', variables, plugin, []],
      [
        'without the ad SDK pin',
        variables.replace(ads, ''),
        plugin,
        ['playServicesAdsVersion is not set (the plugin would take 25.4.+)'],
      ],
      // The consent SDK's default is exact today; a plugin update could change it unseen.
      [
        'without the consent SDK pin',
        variables.replace(consent, ''),
        plugin,
        ['userMessagingPlatformVersion is not set (the plugin would take 4.0.0)'],
      ],
      ...['25.4.+', '+', '[25.4,25.5)', '25.4.0,25.5.0', 'latest.release'].map((version): Row => [
        `with the ad SDK at ${version}`,
        variables.replace(ads, `    playServicesAdsVersion = '${version}'`),
        plugin,
        [`playServicesAdsVersion is ${version}, not one exact version`],
      ]),
      [
        'when the plugin reads the consent SDK version from elsewhere',
        variables,
        plugin.replace(/^\s*userMessagingPlatformVersion = .*$/m, ''),
        ['userMessagingPlatformVersion: the plugin no longer reads it'],
      ],
      // Any other variable the plugin reads with a floating default needs a pin as well.
      [
        'when the plugin floats another dependency',
        variables,
        plugin.replace("androidxCoreKTXVersion : '1.15.0'", "androidxCoreKTXVersion : '1.+'"),
        ['androidxCoreKTXVersion is not set (the plugin would take 1.+)'],
      ],
    ])('%s', (_, vars, gradle, expected) => {
      expect(versionPinProblems(vars, gradle, adSdkVersionVariables)).toEqual(expected);
    });
  });

  describe('the AdMob app ids in the native projects', () => {
    const androidId = 'ca-app-pub-1234567890123456~1234567890';
    const iosId = 'ca-app-pub-1234567890123456~0987654321';
    // Relies on the order of adIdFiles, the Android manifest before the iOS plist, as does the
    // last test of this block.
    const [manifest, plist] = adIdFiles.map((file) => file.path);

    it.each([
      ['the default settings', {}, []],
      ['another Android app id', { VITE_ADMOB_ANDROID_APP_ID: androidId }, [manifest]],
      ['another iOS app id', { VITE_ADMOB_IOS_APP_ID: iosId }, [plist]],
      [
        'both other ids',
        { VITE_ADMOB_ANDROID_APP_ID: androidId, VITE_ADMOB_IOS_APP_ID: iosId },
        [manifest, plist],
      ],
    ] as const)('the committed files against %s', (_, env: Environment, files) => {
      const build = readSettings(env);
      const problems = adIdProblems(build, committed, env);
      // Each problem starts with its file's path and a colon, so the part before the first colon
      // tells which file is out of step.
      expect(problems.map((problem) => problem.split(':')[0])).toEqual(files);

      // What the sync writes for these settings passes, and differs from the file only in the id.
      const written = new Map(
        adIdFiles.map((file) => {
          const id = build.ads[file.platform].applicationId;
          const text = withAdAppId(file, committed(file.path), id);
          const committedId = readSettings({}).ads[file.platform].applicationId;
          // Putting the default id back must restore the committed text exactly. For a platform
          // whose id the row leaves alone, both ids are equal and the writer must change nothing.
          expect(text.replace(id, committedId)).toBe(committed(file.path));
          return [file.path, text];
        }),
      );
      expect(adIdProblems(build, (path) => written.get(path) ?? committed(path), env)).toEqual([]);
    });

    it.each(adIdFiles.map((file) => [file.path, file] as const))(
      'names %s when it has no entry for the id',
      (path, file) => {
        const without = committed(path).replaceAll(file.key, 'SomethingElse');
        // The writer throws where the check below reports a problem, so a sync cannot pass over a
        // file that has no place for the id.
        expect(() => withAdAppId(file, without, androidId)).toThrow(path);
        const problems = adIdProblems(
          readSettings({}),
          (p) => (p === path ? without : committed(p)),
          {},
        );
        expect(problems).toEqual([expect.stringMatching(`^${path}: ${file.key} is missing`)]);
      },
    );

    it.each([
      ['unset', {}, 'VITE_ADMOB_ANDROID_APP_ID is unset, which means the test id ca-app-pub-'],
      ['empty', { VITE_ADMOB_ANDROID_APP_ID: '' }, 'VITE_ADMOB_ANDROID_APP_ID is unset'],
      [
        'set',
        { VITE_ADMOB_ANDROID_APP_ID: iosId },
        `VITE_ADMOB_ANDROID_APP_ID is ${iosId} (npm run sync writes it)`,
      ],
    ] as const)(
      'says the variable is %s when a production id was left in the manifest',
      (_, env: Environment, says) => {
        const file = adIdFiles[0];
        // Stands for a manifest still holding the id of an earlier sync, while the settings now
        // ask for another.
        const left = withAdAppId(file, committed(file.path), androidId);
        const problems = adIdProblems(
          readSettings(env),
          (p) => (p === file.path ? left : committed(p)),
          env,
        );
        // The list must hold this one problem only. An empty variable counts as unset, and the
        // message names both the id found and where the expected one comes from.
        expect(problems).toEqual([expect.stringContaining(`is ${androidId}, but ${says}`)]);
      },
    );
  });
});
