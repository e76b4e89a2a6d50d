/*
 * Turns a route's name and its untyped argument into the page element to show. The table pairs
 * names with builders; a map made from it once, at load, serves the lookups. Arguments arrive as
 * unknown, so the status and category builders check theirs and throw a TypeError on a mismatch,
 * while the web view page is handed its argument as it came. Loading the module also gives the
 * navigator its page preloader.
 */
import type { ReactElement } from 'react';

import { AppStatusPage, type AppStatusArgument } from '../core/shared/app_status_page';
import { Go } from '../core/utils/route_manager';
import { RouteNames } from '../core/utils/route_names';
import { BottomNavigationBarPage } from '../feature/bottom_navigation_bar';
import { CredentialPage } from '../feature/credential';
import { SplashPage } from '../feature/splash';

import {
  preloadLikelyPages,
  AddIngredientToMyFridgePage,
  AllRecipesPage,
  CategoryRecipePage,
  ChangeLanguagePage,
  ChangePasswordPage,
  DeleteFridgePage,
  ForgotPasswordNewPasswordPage,
  ForgotPasswordPage,
  HighlightsPage,
  ManageYourAccountPage,
  MyFavoritePage,
  RecipeDetailPage,
  SearchingPage,
  SelectAvoidFoodPage,
  SelectCookingSkillPage,
  SelectCuisinesPage,
  SelectDietaryPage,
  ShoppingListPage,
  SignInPage,
  SignUpPage,
  VerificationCodePage,
  WebViewPage,
  preloadPage,
} from './route_pages';
import { shellTabs } from './shell_tabs';

export interface RouteSettings {
  name: string;
  argument?: unknown;
}

/**
 * A function that takes no parameter fits this type too, which is how pages without an argument
 * share the table with those that read one.
 */
type Builder = (argument: unknown) => ReactElement;

/**
 * Checks that four fields are strings and nothing more: empty strings pass, and so does a
 * statusType of any wording.
 */
function isAppStatusArgument(value: unknown): value is AppStatusArgument {
  // typeof null is 'object', so without the null test the field reads below would throw on a null
  // argument.
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.statusType === 'string' &&
    typeof v.title === 'string' &&
    typeof v.description === 'string' &&
    typeof v.nextRoute === 'string'
  );
}

/**
 * Tests the type, not the value, so 0 and '' pass. An undefined argument, which is what the
 * address "/category" without a segment yields, throws.
 */
function requireCategory(argument: unknown): number | string {
  if (typeof argument === 'string' || typeof argument === 'number') return argument;
  throw new TypeError(`Route ${RouteNames.categoryRecipePageRoute} needs a category name or id`);
}

const splash: Builder = () => <SplashPage />;

// the main screen's tabs, and the pages it fetches ahead once it is up
const shell = { tabs: shellTabs, whenShown: preloadLikelyPages };

/**
 * The route table, matched in this order. Pages after the first screen come from route_pages
 * (fetched on demand on the web). Routes without an argument ignore the one they are given.
 */
export const routeTable: ReadonlyArray<readonly [string, Builder]> = [
  [RouteNames.splashPageRoute, splash],
  [RouteNames.credentialPageRoute, () => <CredentialPage />],
  [RouteNames.bottomNavigationBarPage, () => <BottomNavigationBarPage isAnonymous={false} {...shell} />],
  [
    RouteNames.anonymousBottomNavigationBarPageRoute,
    () => <BottomNavigationBarPage isAnonymous {...shell} />,
  ],
  [RouteNames.signUpPageRoute, () => <SignUpPage />],
  [RouteNames.signInPageRoute, () => <SignInPage />],
  [RouteNames.verificationPageRoute, () => <VerificationCodePage />],
  [RouteNames.forgotPasswordPageRoute, () => <ForgotPasswordPage />],
  [RouteNames.forgotPasswordNewPasswordPageRoute, () => <ForgotPasswordNewPasswordPage />],
  [RouteNames.changePasswordPageRoute, () => <ChangePasswordPage />],
  [RouteNames.manageYourAccountPageRoute, () => <ManageYourAccountPage />],
  [
    RouteNames.appStatusPageRoute,
    (argument) => {
      // The check runs while the element is being built, so a wrong argument throws out of
      // generateRoute itself and not later, when the page renders.
      if (!isAppStatusArgument(argument)) {
        throw new TypeError(`Route ${RouteNames.appStatusPageRoute} needs an AppStatusArgument`);
      }
      return <AppStatusPage argument={argument} />;
    },
  ],
  [RouteNames.selectCuisinesPageRoute, () => <SelectCuisinesPage />],
  [RouteNames.selectDietaryPageRoute, () => <SelectDietaryPage />],
  [RouteNames.selectAvoidFoodPageRoute, () => <SelectAvoidFoodPage />],
  [RouteNames.selectCookingSkillPageRoute, () => <SelectCookingSkillPage />],
  [RouteNames.addIngredientToFridgePageRoute, () => <AddIngredientToMyFridgePage />],
  [RouteNames.deleteFridgePageRoute, () => <DeleteFridgePage />],
  [RouteNames.searchingPageRoute, () => <SearchingPage />],
  [RouteNames.allRecipesPageRoute, () => <AllRecipesPage />],
  [
    RouteNames.categoryRecipePageRoute,
    (argument) => <CategoryRecipePage category={requireCategory(argument)} />,
  ],
  [RouteNames.recipeDetailPageRoute, () => <RecipeDetailPage />],
  [RouteNames.changeLanguagePageRoute, () => <ChangeLanguagePage />],
  [RouteNames.myFavoritePageRoute, () => <MyFavoritePage />],
  [RouteNames.shoppingListPageRoute, () => <ShoppingListPage />],
  [RouteNames.highlightsPageRoute, () => <HighlightsPage />],
  [RouteNames.webViewPageRoute, (argument) => <WebViewPage argument={argument} />],
];

/**
 * A Map keeps the last value set for a key, so a name listed twice in the table would resolve to
 * its later entry; names there need to be unique.
 */
const byName = new Map<string, Builder>(routeTable);

// Runs as a side effect of importing this module. On native builds the function does nothing; on
// the web it starts fetching the recipe page's code and ignores other names.
Go.to.setPreloader(preloadPage);

/** Builds the page of a named route; any other name, "/" included, gives the splash screen. */
export function generateRoute(settings: RouteSettings): ReactElement {
  // The match is exact, and the fallback builder ignores the argument, so an unknown name does not
  // throw whatever argument comes with it.
  const build = byName.get(settings.name) ?? splash;
  return build(settings.argument);
}
