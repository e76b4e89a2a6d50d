/** Every route of the app by name; each begins with "/". */
export const RouteNames = {
  splashPageRoute: '/splashPageRoute',
  credentialPageRoute: '/credentialPageRoute',
  bottomNavigationBarPage: '/bottomNavigationBarPage',
  anonymousBottomNavigationBarPageRoute: '/anonymousBottomNavigationBarPageRoute',
  signUpPageRoute: '/signUpPageRoute',
  signInPageRoute: '/signInPageRoute',
  verificationPageRoute: '/verificationPageRoute',
  forgotPasswordPageRoute: '/forgotPasswordPageRoute',
  forgotPasswordNewPasswordPageRoute: '/forgotPasswordNewPasswordPageRoute',
  changePasswordPageRoute: '/changePasswordPageRoute',
  manageYourAccountPageRoute: '/manageYourAccountPageRoute',
  appStatusPageRoute: '/appStatusPageRoute',
  selectCuisinesPageRoute: '/selectCuisinesPageRoute',
  selectDietaryPageRoute: '/selectDietaryPageRoute',
  selectAvoidFoodPageRoute: '/selectAvoidFoodPageRoute',
  selectCookingSkillPageRoute: '/selectCookingSkillPageRoute',
  addIngredientToFridgePageRoute: '/addIngredientToFridgePageRoute',
  deleteFridgePageRoute: '/deleteFridgePageRoute',
  searchingPageRoute: '/searchingPageRoute',
  allRecipesPageRoute: '/allRecipesPageRoute',
  categoryRecipePageRoute: '/categoryRecipePageRoute',
  recipeDetailPageRoute: '/recipeDetailPageRoute',
  changeLanguagePageRoute: '/changeLanguagePageRoute',
  myFavoritePageRoute: '/myFavoritePageRoute',
  shoppingListPageRoute: '/shoppingListPageRoute',
  highlightsPageRoute: '/highlightsPageRoute',
  webViewPageRoute: '/webViewPageRoute',
} as const;

/**
 * The union of the path strings themselves, such as '/signInPageRoute'. It depends on `as const`
 * above; without that the values would widen and this would be plain `string`.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The route every unknown name (and the first route "/") falls to. */
export const DEFAULT_ROUTE_NAME = '/';

/**
 * Built from the values, not the keys, so a name without its leading slash is unknown. '/' is not
 * among them either.
 */
const knownNames = new Set<string>(Object.values(RouteNames));

/** Whether the name is one of the route table's own names. */
export function isKnownRoute(name: string): boolean {
  // The match is exact: '/signInPageRoute' is known, but '/signInPageRoute?x=1' or a different
  // letter case is not. `Go` sends whatever fails here to `DEFAULT_ROUTE_NAME`, so a mistyped name
  // opens '/' instead of throwing. '/' itself also gives false, yet ends up at the same route.
  return knownNames.has(name);
}
