import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// The native side of Capacitor's bridge, faked for the native web build in Chromium. Before any
// page script the phone injects `window.Capacitor`, its message channel (Android's
// `androidBridge`, iOS's `webkit.messageHandlers.bridge`), Capacitor's own native-bridge.js and
// the plugins' headers; @capacitor/core then picks the platform and the native plugins from
// them. This fake injects the same, with a channel that records each call, answers it through
// `Capacitor.fromNative` as the phone does, and can fire plugin events to their listeners.

export type NativePlatform = 'android' | 'ios';

/** The user agents of the phones' web views. */
export const phoneUserAgents: Record<NativePlatform, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 15; Pixel 8 Build/AP4A; wv) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Version/4.0 Chrome/140.0.0.0 Mobile Safari/537.36',
  ios:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Mobile/15E148',
};

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** A native answer: resolves with `data`, or rejects with `error`. */
export type NativeAnswer =
  | { readonly data: unknown }
  | { readonly error: { readonly message: string; readonly code?: string } };

/** The ad plugin's consent calls: the consent step's, made before any ad call. */
export const consentMethods: ReadonlySet<string> = new Set([
  'requestConsentInfo',
  'showConsentForm',
  'showPrivacyOptionsForm',
  'resetConsentInfo',
  'trackingAuthorizationStatus',
  'requestTrackingAuthorization',
]);

/** The text-to-speech plugin's calls of the voice check, made beside the engine's. */
export const voiceCheckMethods: ReadonlySet<string> = new Set([
  'isLanguageSupported',
  'openInstall',
]);

/** The plugins the phone builds carry, with the methods their headers announce. */
const pluginMethods: Record<string, readonly string[]> = {
  AdMob: [
    'initialize',
    'showBanner',
    'hideBanner',
    'resumeBanner',
    'removeBanner',
    'prepareInterstitial',
    'showInterstitial',
    ...consentMethods,
  ],
  TextToSpeech: ['speak', 'stop', 'getSupportedLanguages', ...voiceCheckMethods],
  App: ['exitApp', 'getInfo', 'getState', 'minimizeApp'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  TextZoom: ['get', 'getPreferred', 'set'],
};

/** What the consent SDK answers (requestConsentInfo, showConsentForm), as the plugin sends it. */
export interface ConsentInfoData {
  readonly status: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
}

/** The consent SDK's answers where a test needs them. */
export const consentInfo = {
  /** No consent needed, no privacy options to offer. */
  outsideEea: {
    status: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  },
  /** Nothing stored yet: consent is required, and the form is ready. */
  eeaFirstStart: {
    status: 'REQUIRED',
    isConsentFormAvailable: true,
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN',
  },
  /** Consent given (on the form, or on an earlier start): privacy options must be offered. */
  eeaConsented: {
    status: 'OBTAINED',
    isConsentFormAvailable: true,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
  },
} as const satisfies Record<string, ConsentInfoData>;

/** The consent step's answers on a start: the consent state, the form's, the tracking status. */
export interface ConsentAnswers {
  /** `offline`: the request fails, as on a first start without a network. */
  readonly info: ConsentInfoData | 'offline';
  readonly form?: ConsentInfoData;
  readonly tracking?: 'authorized' | 'denied' | 'notDetermined' | 'restricted';
}

/** The bridge's answers for those of the consent step. */
export function consentAnswers({
  info,
  form,
  tracking,
}: ConsentAnswers): Record<string, NativeAnswer> {
  return {
    'AdMob.requestConsentInfo':
      info === 'offline'
        ? { error: { message: 'Error because of no internet connection', code: '2' } }
        : { data: info },
    ...(form && { 'AdMob.showConsentForm': { data: form } }),
    ...(tracking && { 'AdMob.trackingAuthorizationStatus': { data: { status: tracking } } }),
  };
}

/** Answers for a call not given one: `{}` otherwise. */
const defaultAnswers: Record<string, NativeAnswer> = {
  // Outside the EEA, tracking allowed (Android's only answer): no form, no prompt.
  ...consentAnswers({ info: consentInfo.outsideEea, tracking: 'authorized' }),
  'AdMob.prepareInterstitial': { data: { adUnitId: 'prepared' } },
  'TextToSpeech.getSupportedLanguages': { data: { languages: ['de-DE', 'en-US'] } },
  // The phone has a German voice: no notice.
  'TextToSpeech.isLanguageSupported': { data: { supported: true } },
  'AppLauncher.canOpenUrl': { data: { value: true } },
  'AppLauncher.openUrl': { data: { completed: true } },
  // The standard text size (iOS's Dynamic Type at its default).
  'TextZoom.getPreferred': { data: { value: 1 } },
};

interface NativeSideConfig {
  platform: NativePlatform;
  headers: { name: string; methods: { name: string; rtype?: string }[] }[];
  answers: Record<string, NativeAnswer>;
  /** `Plugin.method`s whose calls wait for the test's answer. */
  held: string[];
}

/** What the page sees of the fake, for the test's `page.evaluate`. */
interface FakeNativeSide {
  calls: NativeCall[];
  answer(key: string, answer: NativeAnswer, once: boolean): void;
  /** Answers the held calls of `key`, and its later calls at once; returns how many it answered. */
  release(key: string, answer: NativeAnswer): number;
  /** Returns how many listeners it reached. */
  fire(plugin: string, event: string, data: unknown): number;
  /** Calls into `speechSynthesis` and new `SpeechSynthesisUtterance`s. */
  speechSynthesisUses: number;
  serviceWorkerRegistrations: number;
}

declare global {
  interface Window {
    fakeNative: FakeNativeSide;
    androidBridge?: { postMessage(message: string): void };
    webkit?: { messageHandlers: { bridge: { postMessage(message: unknown): void } } };
  }
}

interface BridgeMessage {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** Runs in the page before its scripts, ahead of Capacitor's native-bridge.js. */
function nativeSide({ platform, answers, held }: NativeSideConfig): void {
  const listeners = new Map<string, string[]>();
  const once = new Map<string, NativeAnswer[]>();
  const holding = new Set(held);
  const waiting = new Map<string, ((answer: NativeAnswer) => void)[]>();
  const fromNative = (result: Record<string, unknown>) =>
    (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(
      result,
    );
  const fake: FakeNativeSide = {
    calls: [],
    speechSynthesisUses: 0,
    serviceWorkerRegistrations: 0,
    answer(key, answer, isOnce) {
      if (isOnce) once.set(key, [...(once.get(key) ?? []), answer]);
      else answers[key] = answer;
    },
    release(key, answer) {
      holding.delete(key);
      answers[key] = answer;
      const calls = waiting.get(key) ?? [];
      waiting.delete(key);
      for (const reply of calls) reply(answer);
      return calls.length;
    },
    fire(plugin, event, data) {
      const reached = listeners.get(`${plugin}.${event}`) ?? [];
      for (const callbackId of reached) {
        fromNative({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
        });
      }
      return reached.length;
    },
  };

  const receive = (message: BridgeMessage) => {
    const { callbackId, pluginId, methodName, options } = message;
    // iOS also sends console lines and page errors down the same channel.
    if ((message.type ?? 'message') !== 'message' || pluginId === 'Console') return;
    const eventKey = `${pluginId}.${String(options.eventName)}`;
    if (methodName === 'addListener') {
      // Kept open: each event is an answer to this call.
      listeners.set(eventKey, [...(listeners.get(eventKey) ?? []), callbackId]);
      return;
    }
    if (methodName === 'removeListener') {
      listeners.set(
        eventKey,
        (listeners.get(eventKey) ?? []).filter((id) => id !== options.callbackId),
      );
      return;
    }
    fake.calls.push({ plugin: pluginId, method: methodName, options });
    const key = `${pluginId}.${methodName}`;
    const reply = (answer: NativeAnswer) =>
      fromNative({
        callbackId,
        pluginId,
        methodName,
        ...('error' in answer ? { success: false, error: answer.error } : { success: true }),
        ...('data' in answer ? { data: answer.data } : {}),
      });
    if (holding.has(key)) {
      // A form on the screen, say: it answers when the user is done with it.
      waiting.set(key, [...(waiting.get(key) ?? []), reply]);
      return;
    }
    const answer = once.get(key)?.shift() ?? answers[key] ?? { data: {} };
    // The phone answers later, never within the call.
    setTimeout(() => reply(answer));
  };
  if (platform === 'android') {
    window.androidBridge = { postMessage: (json) => receive(JSON.parse(json) as BridgeMessage) };
  } else {
    window.webkit = {
      messageHandlers: {
        bridge: {
          postMessage: (message) => receive(JSON.parse(JSON.stringify(message)) as BridgeMessage),
        },
      },
    };
  }
  Object.assign(window, {
    fakeNative: fake,
    Capacitor: { DEBUG: false, isLoggingEnabled: false, Plugins: {} },
  });

  // Watch what the phone builds must never use. (The speech plugin reads the property once as
  // it loads, a warm-up that calls nothing: only calls and utterances count.)
  const synthesis = window.speechSynthesis as unknown as Record<string, unknown> | undefined;
  for (const name of ['speak', 'cancel', 'pause', 'resume', 'getVoices', 'addEventListener']) {
    const method = synthesis?.[name];
    if (synthesis && typeof method === 'function') {
      synthesis[name] = (...args: unknown[]) => {
        fake.speechSynthesisUses += 1;
        return method.apply(synthesis, args) as unknown;
      };
    }
  }
  const Utterance = window.SpeechSynthesisUtterance;
  window.SpeechSynthesisUtterance = class extends Utterance {
    constructor(text?: string) {
      super(text);
      fake.speechSynthesisUses += 1;
    }
  };
  const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
  navigator.serviceWorker.register = (...args) => {
    fake.serviceWorkerRegistrations += 1;
    return register(...args);
  };
}

const require = createRequire(import.meta.url);
const capacitorBridge = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/** The page's fake phone: install before the first navigation. */
export class FakeNativeBridge {
  private constructor(private readonly page: Page) {}

  /** `hold` names the `Plugin.method`s whose calls wait until the test `release`s them. */
  static async install(
    page: Page,
    platform: NativePlatform,
    answers: Record<string, NativeAnswer> = {},
    { hold = [] }: { hold?: readonly string[] } = {},
  ): Promise<FakeNativeBridge> {
    const config: NativeSideConfig = {
      platform,
      answers: { ...defaultAnswers, ...answers },
      held: [...hold],
      headers: Object.entries(pluginMethods).map(([name, methods]) => ({
        name,
        methods: [
          { name: 'addListener' },
          { name: 'removeListener' },
          { name: 'removeAllListeners', rtype: 'promise' },
          ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        ],
      })),
    };
    // One script, so the parts run in the phone's order.
    await page.addInitScript({
      content: [
        `(${nativeSide.toString()})(${JSON.stringify(config)});`,
        capacitorBridge,
        `window.Capacitor.PluginHeaders = ${JSON.stringify(config.headers)};`,
      ].join('\n'),
    });
    return new FakeNativeBridge(page);
  }

  /** The plugin calls so far, in order; listener registrations left out. */
  async calls(plugin?: string): Promise<NativeCall[]> {
    const calls = await this.page.evaluate(() => window.fakeNative.calls);
    return plugin ? calls.filter((call) => call.plugin === plugin) : calls;
  }

  /** The speech engine's calls, in order: the text-to-speech plugin's, less the voice check's. */
  async speechCalls(): Promise<NativeCall[]> {
    return (await this.calls('TextToSpeech')).filter(
      ({ method }) => !voiceCheckMethods.has(method),
    );
  }

  /** Sets the answer of `Plugin.method`: from now on, or for its next call only. */
  async answer(key: string, answer: NativeAnswer, { once = false } = {}): Promise<void> {
    await this.page.evaluate(([k, a, o]) => window.fakeNative.answer(k, a, o), [
      key,
      answer,
      once,
    ] as const);
  }

  /** Answers the held calls of `Plugin.method`, of which there must be one, and its later calls at once. */
  async release(key: string, answer: NativeAnswer): Promise<void> {
    const answered = await this.page.evaluate(([k, a]) => window.fakeNative.release(k, a), [
      key,
      answer,
    ] as const);
    if (answered === 0) throw new Error(`No call of ${key} is held`);
  }

  /** Fires a plugin event, as the phone does: to the page's listeners for it, of which there must be one. */
  async fire(plugin: string, event: string, data: unknown = {}): Promise<void> {
    const reached = await this.page.evaluate(([p, e, d]) => window.fakeNative.fire(p, e, d), [
      plugin,
      event,
      data,
    ] as const);
    if (reached === 0) throw new Error(`Nothing listens to ${plugin} ${event}`);
  }

  /** Presses Android's back button: its event, which the app listens to. */
  async pressBack(): Promise<void> {
    await this.fire('App', 'backButton', { canGoBack: false });
  }

  /** Brings the app back to the front, as the phone does after another app or the settings. */
  async resume(): Promise<void> {
    await this.fire('App', 'resume');
  }

  async speechSynthesisUses(): Promise<number> {
    return this.page.evaluate(() => window.fakeNative.speechSynthesisUses);
  }

  async serviceWorkerRegistrations(): Promise<number> {
    return this.page.evaluate(() => window.fakeNative.serviceWorkerRegistrations);
  }
}
