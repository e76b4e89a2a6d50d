/*
 * Resolves the page's argument to a category and shows that category's recipes. The argument is
 * matched against the categories in the home state, and the outcome picks the body: a spinner
 * while a name can't be looked up yet, a message when nothing matches, or the grid for the id
 * found.
 */
import { useMemo } from 'react';

import type { Category } from '../../../core/model/recipe';
import { useCell } from '../../../core/registry';
import { fridgeMealState } from '../../../core/view_model/home_states';
import { RecipeListQuery } from '../domain/recipe_list_query';

import { RecipeListBody, RecipeListMessage, RecipeListScaffold, RecipeListWaiting } from './recipe_list_page';
import { recipeListText } from './recipe_list_texts';

/** The category an argument names: its id (a number, or digits) or its name, in any case. */
export function findCategory(
  argument: number | string,
  categories: readonly Category[] | null,
): { id: number; name: string | null } | 'unknown' | 'waiting' {
  // An id is taken without checking the list, so 9 with no categories loaded gives id 9 and a null
  // name. The text "0" is not a positive id and goes on to be looked up as a name.
  const asId = typeof argument === 'number' ? argument : /^\d+$/.test(argument) ? Number(argument) : null;
  if (asId !== null && asId > 0) {
    return { id: asId, name: categories?.find((c) => c.id === asId)?.name ?? null };
  }
  if (typeof argument !== 'string' || argument.trim() === '') return 'unknown';
  if (categories === null) return 'waiting';
  const wanted = argument.trim().toLocaleLowerCase('tr');
  const found = categories.find((c) => c.name.toLocaleLowerCase('tr') === wanted);
  return found ? { id: found.id, name: found.name } : 'unknown';
}

/** The endless recipe grid of one category, opened from the home screen's category row. */
export function CategoryRecipePage({ category }: { category: number | string }) {
  const home = useCell(fridgeMealState);
  const found = findCategory(category, home?.categories ?? null);
  const id = typeof found === 'object' ? found.id : null;
  // findCategory can return a new object on each render. Memoizing by id keeps one query object; a
  // new one would make RecipeListBody open the list again from page 1.
  const query = useMemo(() => (id === null ? null : RecipeListQuery.ofCategory(id)), [id]);
  const title = typeof found === 'object' && found.name ? found.name : recipeListText('recipes');
  let body: React.ReactNode;
  // Waiting also leaves the query null, so it is tested first; otherwise the not-found message
  // would show while the categories load.
  if (found === 'waiting') body = <RecipeListWaiting />;
  else if (query === null)
    body = <RecipeListMessage text={recipeListText('categoryNotFound')} testID="category-not-found" />;
  else body = <RecipeListBody query={query} testID="category-recipes-grid" />;
  return <RecipeListScaffold testID="category-recipe-page" title={title} body={body} />;
}
