import { currentLanguage } from './localization';

let locale: 'tr' | 'en' | null = null;

export class AppConstants {
  private constructor() {}

  /**
   * The language of requests and language-dependent layout, taken from the localization runtime at
   * its first use and kept for the rest of the run (a language change applies after a restart).
   */
  static get currentLocale(): 'tr' | 'en' {
    locale ??= currentLanguage();
    return locale;
  }
}
