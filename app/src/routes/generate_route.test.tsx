/*
 * Checks the mapping from route names to page elements without rendering: the tests look at the
 * type and props of the element that generateRoute returns.
 */
import { AppStatusPage, StatusType } from '../core/shared/app_status_page';
import { RouteNames } from '../core/utils/route_names';
import { CategoryRecipePage } from '../feature/recipe_list/view/category_recipe_page';
import { SplashPage } from '../feature/splash';

import { generateRoute, routeTable } from './generate_route';

describe('generateRoute', () => {
  it('has a page for every route name, in the table order', () => {
    // A new route name without a table row fails here, and so does a row placed in a different
    // order from RouteNames.
    expect(routeTable.map(([name]) => name)).toEqual(Object.values(RouteNames));
  });

  it.each(['/', '/recipe/mercimek-corbasi', '', '/nope'])('opens the splash screen for "%s"', (name) => {
    // Unknown names fall back to the splash screen instead of throwing, and the stray argument 3
    // does no harm.
    expect(generateRoute({ name, argument: 3 }).type).toBe(SplashPage);
  });

  it('hands the status page its argument and refuses a wrong one', () => {
    const argument = {
      statusType: StatusType.success,
      title: 't',
      description: 'd',
      nextRoute: RouteNames.credentialPageRoute,
    };
    const page = generateRoute({ name: RouteNames.appStatusPageRoute, argument });
    expect(page.type).toBe(AppStatusPage);
    // The page receives the very same object, not a copy.
    expect((page.props as { argument: unknown }).argument).toBe(argument);
    expect(() => generateRoute({ name: RouteNames.appStatusPageRoute })).toThrow(TypeError);
  });

  it('hands the category page its name or id and refuses anything else', () => {
    // A number and a string both pass through unchanged as the category prop.
    for (const argument of [7, 'Soups']) {
      const page = generateRoute({ name: RouteNames.categoryRecipePageRoute, argument });
      expect(page.type).toBe(CategoryRecipePage);
      expect((page.props as { category: unknown }).category).toBe(argument);
    }
    // A missing argument and an object are both refused while the route is generated, before any
    // page is shown.
    expect(() => generateRoute({ name: RouteNames.categoryRecipePageRoute })).toThrow(TypeError);
    expect(() => generateRoute({ name: RouteNames.categoryRecipePageRoute, argument: {} })).toThrow(
      TypeError,
    );
  });
});
