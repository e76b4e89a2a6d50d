import AsyncStorage from '@react-native-async-storage/async-storage';

import { clampServings } from '../viewmodel/servings';

/** The servings chosen per recipe, kept on the device (not a secret: plain app storage). */
const keyOf = (recipeId: number) => `pantrovo.servings.${recipeId}`;

export const ServingsStore = {
  /** The choice kept for the recipe, or null (none, or something unreadable). */
  async read(recipeId: number): Promise<number | null> {
    try {
      const text = await AsyncStorage.getItem(keyOf(recipeId));
      return text === null ? null : clampServings(Number(text));
    } catch {
      return null;
    }
  },

  async write(recipeId: number, servings: number): Promise<void> {
    try {
      await AsyncStorage.setItem(keyOf(recipeId), String(servings));
    } catch {
      // The choice still holds for this run; only keeping it failed.
    }
  },
};
