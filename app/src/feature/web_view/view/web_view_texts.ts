/*
 * Keeps the Turkish and English wording of each text side by side and turns the table into one
 * lookup, so the page asks by a key such as 'back'.
 */
import { textTable } from '../../../core/constants/localization';

// Texts of the in-app web page, in both languages.
const texts = {
  back: { tr: 'Geri', en: 'Back' },
  badAddress: { tr: 'Bu sayfa açılamıyor.', en: 'This page cannot be opened.' },
  loadFailed: {
    tr: 'Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    en: 'The page could not be loaded. Check your connection and try again.',
  },
  tryAgain: { tr: 'Tekrar dene', en: 'Try again' },
  loading: { tr: 'Sayfa yükleniyor', en: 'Loading the page' },
} as const;

export const webViewText = textTable(texts);
