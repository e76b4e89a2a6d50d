import { textTable } from '../../../core/constants/localization';

// Texts of the recipe screens that the shared table does not hold (the error
// state and accessible names of icon-only buttons), in both languages.
const texts = {
  recipeNotLoaded: {
    tr: 'Tarif yüklenemedi. Lütfen geri dönüp tekrar deneyin.',
    en: 'The recipe could not be loaded. Please go back and try again.',
  },
  goBack: { tr: 'Geri dön', en: 'Go back' },
  back: { tr: 'Geri', en: 'Back' },
  favorite: { tr: 'Favori', en: 'Favourite' },
  share: { tr: 'Paylaş', en: 'Share' },
  linkCopied: { tr: 'Tarif bağlantısı kopyalandı', en: 'Recipe link copied' },
  addToShoppingList: { tr: 'Alışveriş listesine ekle', en: 'Add to shopping list' },
} as const;

export type RecipeTextKey = keyof typeof texts;

export const recipeText = textTable(texts);
