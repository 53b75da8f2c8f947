import { describe, expect, it } from 'vitest';
import { defaultSettings, readSettings, SettingsError, settingVariables } from './settings';

describe('build settings', () => {
  it('takes the defaults when nothing (or an empty value) is set', () => {
    expect(readSettings({})).toEqual(defaultSettings);
    expect(readSettings({ ZANORA_WEBSITE_URL: '' })).toEqual(defaultSettings);
  });

  it('takes each setting from its own variable', () => {
    expect(
      readSettings({
        ZANORA_FACEBOOK_PAGE_URL: 'https://www.facebook.com/example',
        ZANORA_WEBSITE_URL: 'https://example.org/de/',
        ZANORA_ANDROID_APP_ID: 'org.example.phrases_de',
      }),
    ).toEqual({
      facebookPageUrl: 'https://www.facebook.com/example',
      webSiteUrl: 'https://example.org/de/',
      androidAppId: 'org.example.phrases_de',
    });
  });

  it('accepts its own defaults', () => {
    expect(() => readSettings({})).not.toThrow();
  });

  it.each([
    ['ZANORA_WEBSITE_URL', 'http://zanora.app', 'must use https'],
    ['ZANORA_FACEBOOK_PAGE_URL', 'www.facebook.com/zanora.app', 'is not a web address'],
    ['ZANORA_FACEBOOK_PAGE_URL', 'javascript:alert(1)', 'must use https'],
    ['ZANORA_WEBSITE_URL', ' https://zanora.app', 'leading or trailing blanks'],
    ['ZANORA_WEBSITE_URL', 'https://x"onload="alert(1)', 'contains "\\""'],
    ['ZANORA_WEBSITE_URL', "https://zanora.app/'", `contains "'"`],
    ['ZANORA_FACEBOOK_PAGE_URL', 'https://www.facebook.com/zanora app', 'contains " "'],
    ['ZANORA_WEBSITE_URL', 'https:evil.example', 'must start with https://'],
    ['ZANORA_FACEBOOK_PAGE_URL', 'https://user:pass@host', 'user name or password'],
    ['ZANORA_WEBSITE_URL', 'https://zanora@evil.example', 'user name or password'],
    ['ZANORA_WEBSITE_URL', 'https://localhost/', 'has no host name'],
    ['ZANORA_WEBSITE_URL', 'https://127.0.0.1/', 'has no host name'],
    ['ZANORA_ANDROID_APP_ID', 'zanora', 'not a valid Android package name'],
    ['ZANORA_ANDROID_APP_ID', 'app.zanora-phrasebook', 'not a valid Android package name'],
    ['ZANORA_ANDROID_APP_ID', 'app.1zanora', 'not a valid Android package name'],
    ['ZANORA_ANDROID_APP_ID', 'app..zanora', 'not a valid Android package name'],
  ])('rejects %s=%j, naming the variable and the fault', (name, value, fault) => {
    const attempt = () => readSettings({ [name]: value });
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(`${name}=${JSON.stringify(value)}`);
    expect(attempt).toThrow(fault);
  });

  it('lists every bad setting at once', () => {
    const attempt = () =>
      readSettings({ ZANORA_WEBSITE_URL: 'http://zanora.app', ZANORA_ANDROID_APP_ID: 'x' });
    expect(attempt).toThrow(settingVariables.webSiteUrl);
    expect(attempt).toThrow(settingVariables.androidAppId);
  });
});
