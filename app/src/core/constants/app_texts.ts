import type { LanguageCode } from './codegen_loader';

/**
 * Texts the app shows beyond the text table (which stays exactly as it is): both languages, same
 * keys. `tr()` finds them like the table's own keys.
 */
export const AppTextKeys = {
  loading: 'loading',
  pageLoadFailed: 'pageLoadFailed',
  tryAgain: 'tryAgain',
} as const;

export type AppTextKey = (typeof AppTextKeys)[keyof typeof AppTextKeys];

export const appTexts: Readonly<Record<LanguageCode, Readonly<Record<AppTextKey, string>>>> = {
  tr: {
    loading: 'Yükleniyor',
    pageLoadFailed: 'Bu sayfa yüklenemedi. İnternet bağlantını kontrol edip tekrar dene.',
    tryAgain: 'Tekrar Dene',
  },
  en: {
    loading: 'Loading',
    pageLoadFailed: 'This page could not be loaded. Check your internet connection and try again.',
    tryAgain: 'Try Again',
  },
};
