import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createElement,
  createContext,
  Fragment,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { appTexts } from './app_texts';
import { mapLocales, type LanguageCode } from './codegen_loader';
import { deviceLanguageCode } from './device_language';

/** Supported languages, in order of preference; the first one is also the fallback. */
export const supportedLanguages: readonly LanguageCode[] = ['tr', 'en'];
export const fallbackLanguage: LanguageCode = 'tr';

/** The runtime's own storage key for the user's choice (not a secure-store key). */
export const languageStorageKey = 'pantrovo.localization.language';

function isSupported(code: string | null | undefined): code is LanguageCode {
  return code != null && (supportedLanguages as readonly string[]).includes(code);
}

/** Saved choice first, then the device language when it is supported, else the fallback. */
export function resolveStartLanguage(
  saved: string | null | undefined,
  deviceLanguageCode: string | null | undefined,
): LanguageCode {
  if (isSupported(saved)) return saved;
  const device = deviceLanguageCode?.toLowerCase().split(/[-_]/)[0];
  if (isSupported(device)) return device;
  return fallbackLanguage;
}

/**
 * The app's current language and who listens to it. The texts themselves live in the compiled
 * tables (`tr()` reads them directly), so the language is all this holds: the app carries no
 * translation library for it. Ready synchronously, in the fallback language, at import.
 */
export class LanguageHolder {
  private lang: LanguageCode = fallbackLanguage;
  private readonly listeners = new Set<(lang: LanguageCode) => void>();

  get language(): LanguageCode {
    return this.lang;
  }

  /** Switches to `lang` and tells every listener; an unsupported code is refused. */
  async changeLanguage(lang: string): Promise<void> {
    if (!isSupported(lang)) throw new Error(`Unsupported language: ${lang}`);
    if (lang === this.lang) return;
    this.lang = lang;
    for (const listener of [...this.listeners]) listener(lang);
  }

  on(_event: 'languageChanged', listener: (lang: LanguageCode) => void): void {
    this.listeners.add(listener);
  }

  off(_event: 'languageChanged', listener: (lang: LanguageCode) => void): void {
    this.listeners.delete(listener);
  }
}

/** The one language holder of the app. */
export const i18n = new LanguageHolder();

/** Chooses the start language: the saved choice, else the device language when tr/en, else Turkish. */
export async function initLocalization(): Promise<void> {
  let saved: string | null;
  try {
    saved = await AsyncStorage.getItem(languageStorageKey);
  } catch {
    saved = null;
  }
  const lang = resolveStartLanguage(saved, deviceLanguageCode());
  if (i18n.language !== lang) await i18n.changeLanguage(lang);
}

export function currentLanguage(): LanguageCode {
  return i18n.language;
}

/** `text` with its {name} places filled in; a place without a value stays as written. */
function fillPlaces(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** A text of the table with its {name} places filled in. */
export function trWith(key: string, values: Readonly<Record<string, string | number>>): string {
  return fillPlaces(tr(key), values);
}

/**
 * The lookup of a screen's own small table of texts, each written in both languages: the text of
 * `key` in the current language, with its {name} places filled in from `values`.
 */
export function textTable<K extends string>(
  texts: Readonly<Record<K, Readonly<Record<LanguageCode, string>>>>,
): (key: K, values?: Readonly<Record<string, string>>) => string {
  return (key, values = {}) => fillPlaces(texts[key][currentLanguage()], values);
}

/** The text of `key` in the current language; an unknown key yields itself (with a console warning). */
export function tr(key: string): string {
  const lang = currentLanguage();
  const text =
    (mapLocales[lang] as Readonly<Record<string, string>>)[key] ??
    (appTexts[lang] as Readonly<Record<string, string>>)[key];
  if (text === undefined) {
    console.warn(`[localization] missing key "${key}" for language "${lang}"`);
    return key;
  }
  return text;
}

/** Switches the language of every screen at once and remembers it for the next start. */
export async function changeLanguage(lang: LanguageCode): Promise<void> {
  if (!isSupported(lang)) throw new Error(`Unsupported language: ${String(lang)}`);
  await i18n.changeLanguage(lang);
  try {
    await AsyncStorage.setItem(languageStorageKey, lang);
  } catch (e) {
    console.warn('[localization] could not save the language choice', e);
  }
}

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/** The current language; the calling component renders again whenever it changes. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

const LanguageContext = createContext<LanguageCode | null>(null);

/** The language provided by the nearest `LocalizationScope` (or the runtime's when outside one). */
export function useScopeLanguage(): LanguageCode {
  return useContext(LanguageContext) ?? currentLanguage();
}

/**
 * Wraps the app: renders its tree again on every language change. Screens behind memoised
 * navigator boundaries follow through `LocalizedScreen` (or `useLanguage`).
 */
export function LocalizationScope({ children }: { children?: ReactNode }) {
  const lang = useLanguage();
  return createElement(LanguageContext.Provider, { value: lang }, children);
}

/**
 * Makes a screen follow a language change at once, even behind the navigator's memoised screen
 * containers. With `render` the screen is built again in place (state kept; a memoised list inside
 * passes `useLanguage()` as extra data). With `children` the subtree is mounted afresh in the new
 * language (state kept in cells survives, local component state does not).
 */
export function LocalizedScreen({ render, children }: { render?: () => ReactNode; children?: ReactNode }) {
  const lang = useLanguage();
  if (render) return createElement(Fragment, null, render());
  return createElement(Fragment, { key: lang }, children);
}
