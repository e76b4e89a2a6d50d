import { lazyPage, type LazyPageComponent } from '../core/shared/lazy_page';
import { RouteNames } from '../core/utils/route_names';

import { preloadTabBodies } from './tab_bodies';

// On the web each page after the first screen is its own bundle, fetched the first time it opens;
// the first screen's bundle carries none of them. Same names as route_pages.ts.
export const MyFavoritePage = lazyPage(
  () => import('../feature/home/view/my_favorite_page').then((m) => m.MyFavoritePage),
  'MyFavoritePage',
);
export const ForgotPasswordNewPasswordPage = lazyPage(
  () =>
    import('../feature/credential/view/forgot_password_new_password_page').then(
      (m) => m.ForgotPasswordNewPasswordPage,
    ),
  'ForgotPasswordNewPasswordPage',
);
export const ForgotPasswordPage = lazyPage(
  () => import('../feature/credential/view/forgot_password_page').then((m) => m.ForgotPasswordPage),
  'ForgotPasswordPage',
);
export const SignInPage = lazyPage(
  () => import('../feature/credential/view/sign_in_page').then((m) => m.SignInPage),
  'SignInPage',
);
export const SignUpPage = lazyPage(
  () => import('../feature/credential/view/sign_up_page').then((m) => m.SignUpPage),
  'SignUpPage',
);
export const VerificationCodePage = lazyPage(
  () => import('../feature/credential/view/verification_code_page').then((m) => m.VerificationCodePage),
  'VerificationCodePage',
);
// the sheet and its gesture root come with the page
export const RecipeDetailPage = lazyPage(
  () => import('../feature/recipe/view/recipe_detail_gesture_page').then((m) => m.RecipeDetailGesturePage),
  'RecipeDetailPage',
);
export const AddIngredientToMyFridgePage = lazyPage(
  () =>
    import('../feature/fridge/view/add_ingredient_to_my_fridge_page').then(
      (m) => m.AddIngredientToMyFridgePage,
    ),
  'AddIngredientToMyFridgePage',
);
export const DeleteFridgePage = lazyPage(
  () => import('../feature/fridge/view/delete_fridge_page').then((m) => m.DeleteFridgePage),
  'DeleteFridgePage',
);
export const ChangeLanguagePage = lazyPage(
  () => import('../feature/profile/view/change_language_page').then((m) => m.ChangeLanguagePage),
  'ChangeLanguagePage',
);
export const SelectAvoidFoodPage = lazyPage(
  () => import('../feature/food_preferences/view/select_avoid_food_page').then((m) => m.SelectAvoidFoodPage),
  'SelectAvoidFoodPage',
);
export const SelectCookingSkillPage = lazyPage(
  () =>
    import('../feature/food_preferences/view/select_cooking_skill_page').then(
      (m) => m.SelectCookingSkillPage,
    ),
  'SelectCookingSkillPage',
);
export const SelectCuisinesPage = lazyPage(
  () => import('../feature/food_preferences/view/select_cuisines_page').then((m) => m.SelectCuisinesPage),
  'SelectCuisinesPage',
);
export const SelectDietaryPage = lazyPage(
  () => import('../feature/food_preferences/view/select_cuisines_page').then((m) => m.SelectDietaryPage),
  'SelectDietaryPage',
);
export const ChangePasswordPage = lazyPage(
  () => import('../feature/profile/view/change_password_page').then((m) => m.ChangePasswordPage),
  'ChangePasswordPage',
);
export const ManageYourAccountPage = lazyPage(
  () => import('../feature/profile/view/manage_your_account_page').then((m) => m.ManageYourAccountPage),
  'ManageYourAccountPage',
);
export const SearchingPage = lazyPage(
  () => import('../feature/search/view/searching_page').then((m) => m.SearchingPage),
  'SearchingPage',
);
export const ShoppingListPage = lazyPage(
  () => import('../feature/shop/view/shopping_list_page').then((m) => m.ShoppingListPage),
  'ShoppingListPage',
);
export const HighlightsPage = lazyPage(
  () => import('../feature/highlights/view/highlights_page').then((m) => m.HighlightsPage),
  'HighlightsPage',
);

export const AllRecipesPage = lazyPage(
  () => import('../feature/recipe_list/view/all_recipes_page').then((m) => m.AllRecipesPage),
  'AllRecipesPage',
);
export const CategoryRecipePage = lazyPage(
  () => import('../feature/recipe_list/view/category_recipe_page').then((m) => m.CategoryRecipePage),
  'CategoryRecipePage',
);
export const WebViewPage = lazyPage(
  () => import('../feature/web_view/view/web_view_page').then((m) => m.WebViewPage),
  'WebViewPage',
);

/**
 * Once the home screen is up and the browser is idle, fetch the page most often opened next (the
 * recipe page, with its sheet libraries) and the other tabs' bodies, so a tap on a card or a tab
 * does not wait for its code.
 */
export function preloadLikelyPages(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  const run = () => {
    RecipeDetailPage.preload();
    preloadTabBodies();
  };
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

/** The pages a view model opens after a request of its own, readied while that request runs. */
const readiedAhead: Readonly<Record<string, LazyPageComponent>> = {
  [RouteNames.recipeDetailPageRoute]: RecipeDetailPage,
};

/** Fetches the code of the named route's page now (for the pages listed above; others wait). */
export function preloadPage(name: string): void {
  readiedAhead[name]?.preload();
}
