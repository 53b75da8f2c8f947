// Completes the licence notices that the build writes beside the app (third-party-licenses.md).
// Vite's own list names only the JavaScript it bundles; the builds also ship Workbox (the web
// build's service worker), pictures and icons drawn from Fluent Emoji, and, in the phone apps,
// the native runtimes. The same notices go into licenses.html, a static page the drawer's
// "Licences" opens, and are checked by npm run test:native.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const noticesFile = 'third-party-licenses.md';
export const noticesPage = 'licenses.html';

function read(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

function packageVersion(name: string): string {
  return (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version;
}

/** The `name = 'value'` assignments of android/variables.gradle, where the app pins versions. */
function gradleVersions(): Map<string, string> {
  const values = new Map<string, string>();
  for (const [, name, value] of read('android/variables.gradle').matchAll(
    /^\s*(\w+)\s*=\s*'([^']*)'/gm,
  )) {
    values.set(name, value);
  }
  return values;
}

/** The version a Swift package is pinned to in a Package.swift (`exact:` or `from:`). */
function swiftPackageVersion(manifest: string, repository: string): string {
  const line = manifest.split('\n').find((text) => text.includes(repository)) ?? '';
  return /(?:exact|from):\s*"([^"]+)"/.exec(line)?.[1] ?? 'see Package.resolved';
}

function mit(copyright: string): string {
  return `MIT License

${copyright}

Permission is hereby granted, free of charge, to any person obtaining a copy of this software and
associated documentation files (the "Software"), to deal in the Software without restriction,
including without limitation the rights to use, copy, modify, merge, publish, distribute,
sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or
substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT
NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM,
DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT
OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;
}

/** Workbox, which the web build's sw.js and workbox-*.js are made of. */
function workboxNotice(): string {
  return `## Workbox - ${packageVersion('workbox-sw')} (MIT)

The web build's service worker (sw.js, workbox-*.js), for working offline.

${read('node_modules/workbox-sw/LICENSE').trim()}`;
}

/** The art of the home-menu pictures and the app icons. */
function artNotice(): string {
  return `## Fluent Emoji Flat - ${packageVersion('@iconify-json/fluent-emoji-flat')} (MIT)

The home-menu pictures and the app icons are drawn from Microsoft's Fluent Emoji
(https://github.com/microsoft/fluentui-emoji). The home menu sets the lessons' names in Nunito
ExtraBold, which ships cut down to their letters as fonts/nunito-names.woff2
(© 2014 The Nunito Project Authors, SIL Open Font License 1.1, https://openfontlicense.org).

${mit('Copyright (c) Microsoft Corporation.')}`;
}

/** What the Android and iOS apps run beside the web part. */
function nativeNotices(): string {
  const gradle = gradleVersions();
  const adMobSwift = read('node_modules/@capacitor-community/admob/Package.swift');
  const capacitor = packageVersion('@capacitor/android');
  const apache = read('node_modules/@material-design-icons/svg/LICENSE').trim();
  const pinned = (variable: string) => {
    const version = gradle.get(variable);
    return version ? ` ${version}` : '';
  };
  const androidx = [
    ['androidx.appcompat:appcompat', 'androidxAppCompatVersion'],
    ['androidx.activity:activity', 'androidxActivityVersion'],
    ['androidx.coordinatorlayout:coordinatorlayout', 'androidxCoordinatorLayoutVersion'],
    ['androidx.core:core', 'androidxCoreVersion'],
    ['androidx.core:core-ktx', 'androidxCoreKTXVersion'],
    ['androidx.core:core-splashscreen', 'coreSplashScreenVersion'],
    ['androidx.fragment:fragment', 'androidxFragmentVersion'],
    ['androidx.webkit:webkit', 'androidxWebkitVersion'],
  ]
    .map(([name, variable]) => name + pinned(variable))
    .join(', ');
  return `# The Android and iOS apps

Besides the code above, the phone apps carry these native libraries.

## Capacitor Android - ${capacitor} (MIT)

The Android app's runtime (@capacitor/android, com.capacitorjs:core), with the Android code of the plugins above
(@capacitor/app, @capacitor/app-launcher, @capacitor-community/admob,
@capacitor-community/text-to-speech), each under the MIT licence given with it above.

${mit('Copyright (c) 2017-present Drifty Co.')}

## Capacitor iOS - ${packageVersion('@capacitor/ios')} (MIT)

The iOS app's runtime (@capacitor/ios; Swift package github.com/ionic-team/capacitor-swift-pm),
with the iOS code of the same plugins.

${mit('Copyright (c) 2017-present Drifty Co.')}

## AndroidX, Apache Cordova and Kotlin (Apache-2.0)

The Android app's support libraries: ${androidx}; Apache Cordova Android
${gradle.get('cordovaAndroidVersion')} (org.apache.cordova:framework, inside Capacitor Android);
the Kotlin standard library (org.jetbrains.kotlin:kotlin-stdlib). © The Android Open Source Project, The Apache Software Foundation,
JetBrains s.r.o., under the Apache License 2.0:

${apache}

## Google Mobile Ads SDK (Google's terms)

The ads: com.google.android.gms:play-services-ads ${gradle.get('playServicesAdsVersion')} on
Android, Google-Mobile-Ads-SDK ${swiftPackageVersion(adMobSwift, 'google-mobile-ads.git')} on iOS
(Swift package github.com/googleads/swift-package-manager-google-mobile-ads).
© Google LLC. Used under the Google APIs Terms of Service (https://developers.google.com/terms)
and the AdMob terms; the SDK's own open-source notices ship inside it.

## Google User Messaging Platform SDK (UMP, Google's terms)

The ad consent form: com.google.android.ump:user-messaging-platform
${gradle.get('userMessagingPlatformVersion')} on Android, GoogleUserMessagingPlatform
${swiftPackageVersion(adMobSwift, 'google-user-messaging-platform.git')} on iOS (Swift package
github.com/googleads/swift-package-manager-google-user-messaging-platform). © Google LLC, under
the same terms as the Google Mobile Ads SDK.`;
}

/** The notices Vite wrote, completed with what this build ships beside its JavaScript. */
export function completedNotices(bundled: string, native: boolean): string {
  const extra = native ? [artNotice(), nativeNotices()] : [workboxNotice(), artNotice()];
  return [bundled.trimEnd(), ...extra].join('\n\n---\n\n') + '\n';
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** The notices as a page of their own: plain text in the site's simple look, no script. */
export function noticesHtml(notices: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Zanora: licences</title>
    <link rel="stylesheet" href="legal.css" />
  </head>
  <body>
    <main>
      <h1>Licences</h1>
      <p>Zanora is free software under the MIT licence. It is built with the work of others, whose
      notices follow.</p>
      <pre>${escapeHtml(notices)}</pre>
    </main>
  </body>
</html>
`;
}

/** Completes Vite's notices file and writes licenses.html beside it. */
export function completeNotices(native: boolean): Plugin {
  return {
    name: 'zanora:notices',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const asset = bundle[noticesFile];
        if (asset?.type !== 'asset') {
          this.error(`${noticesFile} is not in the bundle: is build.license set?`);
        }
        const notices = completedNotices(String(asset.source), native);
        asset.source = notices;
        this.emitFile({ type: 'asset', fileName: noticesPage, source: noticesHtml(notices) });
      },
    },
  };
}
