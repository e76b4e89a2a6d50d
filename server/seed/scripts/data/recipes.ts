import { BREAKFAST } from './recipes_breakfast.js';
import { SOUPS } from './recipes_soups.js';
import type { RecipeDef } from './types.js';

// Order gives the recipe ids; append new recipes at the end of a list or add a new list at the end.
export const ALL_RECIPES: RecipeDef[] = [...SOUPS, ...BREAKFAST];
