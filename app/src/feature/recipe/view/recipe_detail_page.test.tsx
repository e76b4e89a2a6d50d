/*
 * Renders the recipe detail page against a test registry and checks what a reader sees for
 * different recipes and sign-in states, then checks the mail link and its fallback dialog apart
 * from the page. Before rendering, mount builds fresh doubles and a fresh registry and fills the
 * cells the page reads. Tests then press elements by test id and look at the screen, the doubles
 * or the cells. The expected texts are the Turkish ones, so these tests rely on Turkish being the
 * active language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExceptionLogger } from '../../../core/error/exception_logger';
import { ScreenSize } from '../../../core/extensions/screen_size';
import { GlobalDialogKey } from '../../../core/keys/global_scaffold_messanger_key';
import { shoppingListEntries, type ShoppingEntryRef } from '../../../core/links/shopping_list';
import {
  Avatar,
  Group,
  Ingredient,
  IngredientInfo,
  IngredientMap,
  Picture,
  Recipe,
  Stepp,
  type RecipeProps,
} from '../../../core/model/recipe';
import { RecipeSettings } from '../../../core/model/recipe_settings';
import {
  createTestRegistry,
  overrideWithPartial,
  overrideWithValue,
  RegistryScope,
  stateCell,
  type ServiceRegistry,
} from '../../../core/registry';
import { nth } from '../../../core/test_support/nth';
import { Go } from '../../../core/utils/route_manager';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { shoppingViewModel } from '../../shop';
import { recipeViewModel } from '../recipe_view_model_entries';
import {
  favoriteRecipe,
  isSelectedIngredient,
  recipe,
  recipeKeys,
  relatedRecipes,
} from '../viewmodel/recipe_state';
import type { RecipeViewModel } from '../viewmodel/recipe_view_model';

import { RecipeDetailPage } from './recipe_detail_page';
import { reportIssue, reportIssueMailto } from './report_issue';

/**
 * The ids reappear in the test ids of the add buttons, such as add-to-shopping-list-7. Salt has no
 * group, so the ingredient list is also drawn for an ingredient without one.
 */
const flour = new Ingredient({ id: 7, name: 'Flour', group: new Group(0xff4caf50) });
const salt = new Ingredient({ id: 8, name: 'Salt' });

/**
 * The defaults cover both sides of several cases: a filled and an empty ingredient section, a step
 * with one picture and one with two, and a creator without a picture. The overrides are spread
 * last, so even an explicit null or 0 replaces a default.
 */
function fullRecipe(over: Partial<RecipeProps> = {}): Recipe {
  return new Recipe({
    id: 3,
    name: 'Lentil Soup',
    slug: 'lentil-soup',
    picture: 'http://api.test/m/3.jpg',
    durationPreparation: 15,
    durationCooking: 30,
    portion: 4,
    ingredients: new IngredientMap(
      new Map([
        ['For the soup', [new IngredientInfo(flour, 0.5, 'cup'), new IngredientInfo(salt, 2, 'pinch')]],
        ['To serve', []],
      ]),
    ),
    steps: [
      new Stepp('Boil the water.', [new Picture('http://api.test/s1.jpg')]),
      new Stepp('Add the lentils.', [
        new Picture('http://api.test/s2.jpg'),
        new Picture('http://api.test/s3.jpg'),
      ]),
    ],
    creator: new Avatar(1, 'Ayşe', null),
    ...over,
  });
}

/**
 * Stands in for shoppingListEntries, so the shopping double can change the list that the page
 * watches.
 */
const shoppingCell = stateCell<readonly ShoppingEntryRef[]>([], { name: 'testShoppingList' });

/**
 * mount reassigns these three on each call, so a test must read them after mounting.
 */
let reg: ServiceRegistry;
let vm: { toggleFavorite: jest.Mock; fetchRecipeAndRelatedRecipes: jest.Mock };
let shopping: { addIngredientShoppingList: jest.Mock };

/**
 * Passing null skips the recipe cells, which is how the error state is reached. Without options
 * the user counts as signed in.
 */
function mount(meal: Recipe | null, opts: { anonymous?: boolean } = {}) {
  vm = {
    toggleFavorite: jest.fn(async () => undefined),
    fetchRecipeAndRelatedRecipes: jest.fn(async () => undefined),
  };
  shopping = {
    addIngredientShoppingList: jest.fn(async (id: number) => {
      // The closure reads reg when a button is pressed, by which time it has been assigned below.
      // The entry holds a new Ingredient sharing only the id with the recipe's own, so the button
      // can vanish only if the page matches by id and not by object.
      reg.setCell(shoppingCell, [{ ingredient: new Ingredient({ id, name: 'x' }) }]);
    }),
  };
  reg = createTestRegistry([
    overrideWithValue(recipeViewModel, vm as unknown as RecipeViewModel),
    overrideWithPartial(shoppingViewModel, shopping),
    overrideWithValue(shoppingListEntries, shoppingCell),
  ]);
  // Cells are filled before render, so the first render already has the recipe and no loading has
  // to be awaited.
  reg.setCell(isAnonymousState, opts.anonymous ?? false);
  if (meal) {
    // The page finds its recipe in two steps, first the current key and then the recipe stored
    // under it, so both cells must carry the same id.
    reg.setCell(recipeKeys, meal.id);
    reg.setCell(recipe.family(meal.id), meal);
    reg.setCell(relatedRecipes.family(meal.id), [new Recipe({ id: 9, name: 'Chickpea Stew', picture: 'p' })]);
  }
  render(
    <RegistryScope registry={reg}>
      <RecipeDetailPage />
    </RegistryScope>,
  );
}

beforeEach(() => {
  // Sizes are computed from this shared instance, so it is set before each test to keep layouts
  // independent of the machine and of test order.
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
});

describe('RecipeDetailPage', () => {
  it('shows an error state with a way back when no recipe is stored for the key', () => {
    const back = jest.spyOn(Go.to, 'back').mockImplementation(() => undefined);
    mount(null);
    expect(screen.getByTestId('recipe-detail-error')).toBeTruthy();
    expect(screen.queryByTestId('recipe-detail-page')).toBeNull();
    // The exact name picks the labelled button in the middle; the round arrow button is named
    // "Geri" and is pressed by its test id. One press on each gives the two calls expected below.
    fireEvent.press(nth(screen.getAllByRole('button', { name: 'Geri dön' }), 0));
    fireEvent.press(screen.getByTestId('recipe-back'));
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  it('shows name, times, servings, sections with readable amounts, creator and related recipes', () => {
    mount(fullRecipe());
    expect(screen.getByText('Lentil Soup')).toBeTruthy();
    expect(screen.getByText('Hazırlık: 15 Dk')).toBeTruthy();
    expect(screen.getByText('Pişirme: 30 Dk')).toBeTruthy();
    expect(screen.getByText('4 Porsiyon')).toBeTruthy();
    expect(screen.getByText('For the soup')).toBeTruthy();
    // This section has no ingredients, yet its title must still be shown.
    expect(screen.getByText('To serve')).toBeTruthy();
    // The amount 0.5 is displayed as the fraction 1/2, and two spaces separate the unit from the
    // name.
    expect(screen.getByText('1/2 cup  Flour')).toBeTruthy();
    expect(screen.getByText('2 pinch  Salt')).toBeTruthy();
    expect(screen.getByText('Ayşe')).toBeTruthy();
    expect(screen.getByTestId('creator-default-avatar')).toBeTruthy();
    expect(screen.getByText('Chickpea Stew')).toBeTruthy();
    expect(screen.getByTestId('share-recipe')).toBeTruthy();
  });

  it('a cooking time of 0 shows only the preparation entry and the share icon', () => {
    mount(fullRecipe({ durationCooking: 0 }));
    expect(screen.getByText('Hazırlık: 15 Dk')).toBeTruthy();
    expect(screen.queryByText(/Pişirme/)).toBeNull();
    expect(screen.getByTestId('share-recipe')).toBeTruthy();
  });

  it('an empty ingredients object leaves only the servings line on the ingredient tab', () => {
    mount(fullRecipe({ ingredients: new IngredientMap(new Map()) }));
    expect(screen.getByText('4 Porsiyon')).toBeTruthy();
    expect(screen.queryByTestId(/ingredient-line-/)).toBeNull();
  });

  it('switches tabs with the tab bar and the button below, showing steps with their pictures', () => {
    // The fake clock is installed before mounting so that the animation and the scroll delay
    // started by the taps run on it. CrossFade takes 500 ms by default, so advancing 600 ms
    // completes it and removes the outgoing layer.
    jest.useFakeTimers();
    mount(fullRecipe());
    expect(screen.queryByText('Adım 1')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-instructions'));
    act(() => jest.advanceTimersByTime(600));
    expect(reg.readCell(isSelectedIngredient)).toBe(false);
    // the cross-fade is over: the ingredient list has left
    expect(screen.queryByText('1/2 cup  Flour')).toBeNull();
    expect(screen.getByText('Adım 1')).toBeTruthy();
    expect(screen.getByText('Add the lentils.')).toBeTruthy();
    // the second step has two pictures in a row that scrolls sideways; the first one a single picture
    expect(screen.getAllByTestId('step-picture')).toHaveLength(3);
    expect(screen.getAllByTestId('step-pictures-row')).toHaveLength(1);
    // This button flips the current value, here from false back to true, whereas each tab writes a
    // fixed value.
    fireEvent.press(screen.getByTestId('tap-for-other-tab'));
    act(() => jest.advanceTimersByTime(600));
    expect(reg.readCell(isSelectedIngredient)).toBe(true);
    expect(screen.getByText('1/2 cup  Flour')).toBeTruthy();
    expect(screen.queryByText('Adım 1')).toBeNull();
    jest.useRealTimers();
  });

  it('the heart follows favoriteRecipe and a tap calls toggleFavorite with the recipe id', () => {
    mount(fullRecipe());
    const heart = screen.getByTestId('recipe-heart');
    expect(heart.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(heart);
    expect(vm.toggleFavorite).toHaveBeenCalledWith(3);
    // The toggleFavorite double changes no state, so the cell is set by hand to show that the
    // heart follows the cell and not the tap.
    act(() => reg.setCell(favoriteRecipe.family(3), true));
    expect(screen.getByTestId('recipe-heart').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('adds an ingredient to the shopping list, after which its button is gone', async () => {
    mount(fullRecipe());
    expect(screen.getByTestId('add-to-shopping-list-8')).toBeTruthy();
    // The async act lets the double's promise settle and the page render again with the new entry
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-shopping-list-7'));
    });
    expect(shopping.addIngredientShoppingList).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('add-to-shopping-list-7')).toBeNull();
    expect(screen.getByTestId('add-to-shopping-list-8')).toBeTruthy();
  });

  it('a visitor sees no heart and no add buttons', () => {
    mount(fullRecipe(), { anonymous: true });
    expect(screen.getByText('1/2 cup  Flour')).toBeTruthy();
    expect(screen.queryByTestId('recipe-heart')).toBeNull();
    expect(screen.queryByTestId(/add-to-shopping-list/)).toBeNull();
    // The pattern covers the related recipe's card too, so the heart must be missing there as well
    // as on the picture.
    expect(screen.queryByTestId(/recipe-card-heart/)).toBeNull();
  });

  it('the creator row falls back to the completer, with its picture', () => {
    // A null creator replaces the default one, leaving the completer to supply both name and
    // picture.
    mount(fullRecipe({ creator: null, completer: new Avatar(2, 'Ali', 'http://x/ali.png') }));
    expect(screen.getByText('Ali')).toBeTruthy();
    // CreatorRow passes a single source object, but the rendered image carries a list, hence the
    // array.
    expect(screen.getByTestId('creator-avatar').props.source).toMatchObject([{ uri: 'http://x/ali.png' }]);
  });
});

describe('report issue', () => {
  // The ampersand in the name must become %26, otherwise it would end the subject and start a new
  // mail parameter. The closing %0A%0A is the blank line after the body's sentence.
  it('builds the mail link with each part encoded', () => {
    expect(reportIssueMailto('Köfte & Pilav', 'help@pantrovo.test')).toBe(
      'mailto:help%40pantrovo.test?subject=D%C3%BCzeltilmeli%3A%20K%C3%B6fte%20%26%20Pilav' +
        '&body=K%C3%B6fte%20%26%20Pilav%20a%C5%9Fa%C4%9F%C4%B1da%20belirtilen%20baz%C4%B1%20sorunlara%20sahip%3A%0A%0A',
    );
  });

  it('when no mail app takes the link, shows the dialog with the support address and reports it', async () => {
    const open = jest.spyOn(GlobalDialogKey.instance, 'open').mockImplementation(() => undefined);
    const log = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue(undefined);
    await reportIssue('Lentil Soup', async () => {
      throw new Error('no handler');
    });
    expect(open).toHaveBeenCalledTimes(1);
    // The spy keeps the dialog off the screen, so the element handed to open is taken from the
    // recorded call and rendered alone.
    const dialog = render(nth(open.mock.calls, 0)[0]);
    expect(dialog.getByText(new RegExp(RecipeSettings.supportEmail.replace('.', '\\.')))).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Could not launch mail');
    open.mockRestore();
    log.mockRestore();
  });

  it('a mail app that takes the link shows nothing', async () => {
    const open = jest.spyOn(GlobalDialogKey.instance, 'open').mockImplementation(() => undefined);
    const urls: string[] = [];
    // push returns the new array length, which reportIssue ignores; only a rejected promise leads
    // to the dialog.
    await reportIssue('Lentil Soup', async (u) => urls.push(u));
    expect(urls[0]).toMatch(/^mailto:/);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
