/*
 * Holds the Turkish and English wording of the recipe list screens and turns it into a lookup
 * function by key. The key type is derived from the table, so adding a row extends it and a
 * misspelt key can be caught at compile time.
 */
import { textTable } from '../../../core/constants/localization';

// Texts of the category and all-recipes screens and their links on the home screen, in both languages.
const texts = {
  allRecipes: { tr: 'Tüm Tarifler', en: 'All Recipes' },
  seeAllRecipes: { tr: 'Tüm tarifleri gör', en: 'See all recipes' },
  seeAllOfCategory: { tr: 'Tümünü gör: {name}', en: 'See all: {name}' },
  recipes: { tr: 'Tarifler', en: 'Recipes' },
  back: { tr: 'Geri', en: 'Back' },
  listFailed: {
    tr: 'Tarifler yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    en: 'The recipes could not be loaded. Check your connection and try again.',
  },
  nextPageFailed: { tr: 'Sonraki tarifler yüklenemedi.', en: 'The next recipes could not be loaded.' },
  tryAgain: { tr: 'Tekrar dene', en: 'Try again' },
  categoryNotFound: { tr: 'Bu kategori bulunamadı.', en: 'This category could not be found.' },
  noRecipes: { tr: 'Burada henüz tarif yok.', en: 'There are no recipes here yet.' },
} as const;

/**
 * The {name} mark in seeAllOfCategory stands in both languages; a translation without it would
 * have no place for the category name.
 */
export type RecipeListTextKey = keyof typeof texts;

export const recipeListText = textTable(texts);
