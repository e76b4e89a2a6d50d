import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import type { Recipe } from '../../../core/model/recipe';
import { RecipeSettings } from '../../../core/model/recipe_settings';
import { showSnackBar } from '../../../core/shared/snack_bar';

import { recipeText } from './recipe_texts';

/**
 * Shares a recipe's web address, its name as the subject: the platform's share sheet, on the web
 * the Web Share API, or, where the browser has none, a copy to the clipboard with a snack bar.
 */
export async function shareRecipe(meal: Recipe): Promise<void> {
  if (!meal.slug) return;
  const address = RecipeSettings.recipeWebAddress(meal.slug);
  if (Platform.OS === 'web') {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: meal.name, text: address });
        return;
      } catch (e) {
        // The user closed the sheet: nothing more to do. Any other refusal falls back to the clipboard.
        if ((e as { name?: string } | null)?.name === 'AbortError') return;
      }
    }
    await Clipboard.setStringAsync(address);
    showSnackBar(recipeText('linkCopied'));
    return;
  }
  await Share.share({ message: address, title: meal.name }, { subject: meal.name, dialogTitle: meal.name });
}
