/*
 * Exercises the text tables, the choice of the start language, the `tr` lookup and the listeners
 * behind a language change. The device language comes from the mocked `getLocales`, and a saved
 * choice goes through AsyncStorage. Apart from the holder test, which builds its own instance, the
 * tests share the module's single `i18n`, so a language set by one test is still current in the
 * next. A test whose result depends on the language therefore sets it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { createElement } from 'react';

import { nth } from '../test_support/nth';

import { CodegenLoader, mapLocales } from './codegen_loader';
import { LocaleKeys } from './locale_keys';
import {
  changeLanguage,
  currentLanguage,
  i18n,
  initLocalization,
  LanguageHolder,
  languageStorageKey,
  LocalizationScope,
  resolveStartLanguage,
  tr,
  useLanguage,
} from './localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The app's lookup reads only `languageCode` of the first entry; the tag just completes the locale
 * object.
 */
const deviceLocale = (languageCode: string | null, languageTag = languageCode ?? 'und') =>
  (Localization.getLocales as jest.Mock).mockReturnValue([{ languageCode, languageTag }]);

describe('text table', () => {
  it('has exactly 182 keys and the same keys in both languages, in the same order', () => {
    const trKeys = Object.keys(mapLocales.tr);
    const enKeys = Object.keys(mapLocales.en);
    expect(trKeys).toHaveLength(182);
    // Comparing the key arrays checks the order too, so a key moved in one table alone fails here.
    expect(enKeys).toEqual(trKeys);
    expect(Object.keys(LocaleKeys)).toEqual(trKeys);
    for (const [k, v] of Object.entries(LocaleKeys)) expect(v).toBe(k);
  });

  it('has no empty text and keeps quotes, apostrophes and dotted letters exactly', () => {
    // The key sits in the compared pair so that a failure names the text that is empty.
    for (const lang of ['tr', 'en'] as const)
      for (const [k, v] of Object.entries(mapLocales[lang]))
        expect([k, v.trim().length > 0]).toEqual([k, true]);
    expect(mapLocales.en.useMyFridgeForBestExperience).toBe(
      'For the best app experience, login and use the "My Fridge" feature.',
    );
    expect(mapLocales.tr.useMyFridgeForBestExperience).toBe(
      'En iyi uygulama deneyimi için kullanıcı girişi yapıp "Buzdolabım" özelliğini kullanın.',
    );
    expect(mapLocales.en.emptyFridge).toBe("You haven't added any ingredient yet :(");
    expect(mapLocales.tr.name).toBe('İsim');
    expect(mapLocales.tr.forgotPasword).toBe('Şifremi Unuttum?');
    expect(mapLocales.en.featuredDishes).toBe('Featured Meals');
  });

  it('CodegenLoader.load yields the map of "tr" and "en" and nothing for other locales', async () => {
    // `toBe` asks for the very table object, not an equal copy.
    await expect(CodegenLoader.load('unused', 'tr')).resolves.toBe(mapLocales.tr);
    await expect(CodegenLoader.load('', { toString: () => 'en' })).resolves.toBe(mapLocales.en);
    await expect(CodegenLoader.load('', 'de')).resolves.toBeNull();
    await expect(CodegenLoader.load('', 'en_US')).resolves.toBeNull();
  });
});

describe('start language', () => {
  beforeEach(async () => {
    // Only the storage is cleared. `i18n` keeps the language of the previous case, so
    // `initLocalization` must also manage the switch back: the "saved Turkish" case starts from
    // English.
    await AsyncStorage.clear();
  });

  it.each([
    ['German device, no saved choice → Turkish', null, 'de', 'tr'],
    ['English (United States) device, no saved choice → English', null, 'en', 'en'],
    ['saved English wins on a Turkish device', 'en', 'tr', 'en'],
    ['saved Turkish wins on an English device', 'tr', 'en', 'tr'],
    ['unknown device language → Turkish', null, null, 'tr'],
    ['an unsupported saved value is ignored', 'de', 'en', 'en'],
  ])('%s', async (_name, saved, device, expected) => {
    // Without a saved value the storage key stays absent and is read as null, which sends the
    // choice on to the device language.
    if (saved) await AsyncStorage.setItem(languageStorageKey, saved);
    deviceLocale(device, device === 'en' ? 'en-US' : (device ?? 'und'));
    await initLocalization();
    expect(currentLanguage()).toBe(expected);
  });

  it('a choice survives a restart: changeLanguage persists it', async () => {
    deviceLocale('tr', 'tr-TR');
    await initLocalization();
    expect(currentLanguage()).toBe('tr');
    await changeLanguage('en');
    expect(await AsyncStorage.getItem(languageStorageKey)).toBe('en');
    expect(tr('home')).toBe('Home');
    // next start on the same Turkish device: the runtime begins in its fallback again
    await i18n.changeLanguage('tr');
    // The reset went through the holder, which does not write to storage, so "en" is still saved
    // and wins over the Turkish device. The module's own `changeLanguage` would have saved "tr"
    // instead.
    await initLocalization();
    expect(currentLanguage()).toBe('en');
  });

  it('resolveStartLanguage accepts region tags', () => {
    // The tag is lower-cased and cut at the first hyphen or underscore, so "en-GB" becomes "en"
    // and "TR" becomes "tr".
    expect(resolveStartLanguage(null, 'en-GB')).toBe('en');
    expect(resolveStartLanguage(undefined, 'TR')).toBe('tr');
    expect(resolveStartLanguage('', 'fr')).toBe('tr');
  });
});

describe('tr', () => {
  it('gives the text of the current language', async () => {
    await changeLanguage('tr');
    expect(tr('myFridge')).toBe('Buzdolabım');
    await changeLanguage('en');
    expect(tr('myFridge')).toBe('My Fridge');
  });

  it('yields the key itself and warns for a missing key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(tr('noSuchKey')).toBe('noSuchKey');
    // Dots and colons do not split a key into a path or namespace; it is looked up whole.
    expect(tr('with.dot:colon')).toBe('with.dot:colon');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(nth(warn.mock.calls, 0)[0])).toContain('noSuchKey');
    warn.mockRestore();
  });
});

describe('the language holder', () => {
  it('tells each listener once per real change, stops after off, and refuses other codes', async () => {
    // A separate holder starts in the fallback language with no listeners, whatever the other
    // tests did to `i18n`.
    const holder = new LanguageHolder();
    expect(holder.language).toBe('tr');
    const heard: string[] = [];
    const listener = (lang: string) => heard.push(lang);
    holder.on('languageChanged', listener);
    await holder.changeLanguage('en');
    // The repeated code returns before the listeners are called, so `heard` gains no second "en".
    await holder.changeLanguage('en');
    // The refusal comes before the assignment, so the language stays "en" and nobody is told.
    await expect(holder.changeLanguage('fr')).rejects.toThrow('Unsupported language: fr');
    expect([holder.language, heard]).toEqual(['en', ['en']]);
    holder.off('languageChanged', listener);
    // The language still changes after `off`; only the notice to this listener stops.
    await holder.changeLanguage('tr');
    expect([holder.language, heard]).toEqual(['tr', ['en']]);
  });

  it('a screen that reads the language renders again on a change', async () => {
    await changeLanguage('tr');
    const seen: string[] = [];
    function Probe() {
      const lang = useLanguage();
      // Runs on every render, so the array records the language each render saw.
      seen.push(lang);
      return null;
    }
    render(createElement(LocalizationScope, null, createElement(Probe)));
    await act(() => changeLanguage('en'));
    // Only the first and last entries are compared, which leaves the number of renders in between
    // open.
    expect(seen[0]).toBe('tr');
    expect(seen[seen.length - 1]).toBe('en');
  });
});
