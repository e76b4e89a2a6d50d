import { BREAKFAST, BREAKFAST_2 } from './recipes_breakfast.js';
import { DESSERTS } from './recipes_desserts.js';
import { DRINKS, FISH } from './recipes_drinks_fish.js';
import { MEAT } from './recipes_meat.js';
import { PASTRY } from './recipes_pastry.js';
import { RICE_PASTA } from './recipes_rice.js';
import { SALADS } from './recipes_salads.js';
import { SOUPS, SOUPS_2 } from './recipes_soups.js';
import { VEGETABLES } from './recipes_vegetables.js';
import type { RecipeDef } from './types.js';

// Order gives the recipe ids; append new recipes at the end so existing ids stay stable.
export const ALL_RECIPES: RecipeDef[] = [
  ...SOUPS,
  ...BREAKFAST,
  ...MEAT,
  ...VEGETABLES,
  ...RICE_PASTA,
  ...SALADS,
  ...DESSERTS,
  ...PASTRY,
  ...DRINKS,
  ...FISH,
  ...SOUPS_2,
  ...BREAKFAST_2,
];
