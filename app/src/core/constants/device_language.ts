import { getLocales } from 'expo-localization';

/** The device's first language code ("tr", "en", ...), or null when it tells none. */
export function deviceLanguageCode(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}
