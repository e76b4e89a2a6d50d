/*
 * Renders recipe cards against a test registry and checks what they show and where taps go. The
 * recipe view model is a pair of mocks, while the favourite and anonymous flags are real registry
 * cells that the tests set directly. beforeEach builds a new registry and new mocks, so neither
 * cell values nor call counts carry over between tests. The expected texts are Turkish, the
 * language the strings resolve to here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rateColor } from '../../../core/extensions/rate_color';
import { ScreenSize } from '../../../core/extensions/screen_size';
import { Recipe, type RecipeProps } from '../../../core/model/recipe';
import {
  createTestRegistry,
  overrideWithValue,
  RegistryScope,
  type ServiceRegistry,
} from '../../../core/registry';
import { AppGridViewBuilder } from '../../../core/shared/app_grid_view_builder';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { recipeViewModel } from '../recipe_view_model_entries';
import { favoriteRecipe } from '../viewmodel/recipe_state';
import type { RecipeViewModel } from '../viewmodel/recipe_view_model';

import { matchText, RecipeCard } from './recipe_card';

/**
 * mount reads this variable when it is called, so a test that wants another registry has to assign
 * it first.
 */
let reg: ServiceRegistry;
let vm: { toggleFavorite: jest.Mock; fetchRecipeAndRelatedRecipes: jest.Mock };

/**
 * Has neither matching nor missing by default; a test passes just the fields it is about.
 */
const meal = (over: Partial<RecipeProps> = {}) =>
  new Recipe({ id: 4, name: 'Stuffed Peppers', picture: 'http://api.test/4.jpg', ...over });

function mount(ui: React.ReactElement) {
  render(<RegistryScope registry={reg}>{ui}</RegistryScope>);
}

beforeEach(() => {
  // The card sizes go through w, h and r, so the screen is fixed to keep layout the same in every
  // test.
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  vm = {
    toggleFavorite: jest.fn(async () => undefined),
    fetchRecipeAndRelatedRecipes: jest.fn(async () => undefined),
  };
  reg = createTestRegistry([overrideWithValue(recipeViewModel, vm as unknown as RecipeViewModel)]);
});

describe('match text', () => {
  // The locale argument moves only the percent sign. The word comes from the current language,
  // which is why the en row still expects eşleşme.
  it.each([
    ['tr', 75, '%75 eşleşme'],
    ['en', 75, '75% eşleşme'],
    ['tr', 0, '%0 eşleşme'],
  ])('locale %s, %p reads %p', (locale, value, text) => {
    expect(matchText(value, locale)).toBe(text);
  });
});

describe('RecipeCard', () => {
  it('shows no badge without matching, and a red badge for 0', () => {
    mount(RecipeCard.medium(meal()));
    expect(screen.queryByTestId('match-badge')).toBeNull();
    // Gives the second card a registry of its own before it is mounted.
    reg = createTestRegistry([overrideWithValue(recipeViewModel, vm as unknown as RecipeViewModel)]);
    mount(RecipeCard.medium(meal({ matching: 0 })));
    const badge = screen.getByTestId('match-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(rateColor(0));
    // Pins the actual red, since the line above compares the badge only with what rateColor itself
    // returns.
    expect(rateColor(0)).toBe('rgb(244, 67, 54)');
  });

  // A missing duration counts as zero: 10 and null give 10, and two nulls still print 0 rather
  // than hiding the line.
  it.each([
    [null, null, '0 Dk'],
    [10, 25, '35 Dk'],
    [10, null, '10 Dk'],
  ])('preparation %p and cooking %p show %p', (prep, cook, text) => {
    mount(RecipeCard.large(meal({ durationPreparation: prep, durationCooking: cook })));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the highlight card shows its description and no time line', () => {
    mount(RecipeCard.largeHighlight('A summer dish', meal({ durationPreparation: 10, durationCooking: 20 })));
    expect(screen.getByText('A summer dish')).toBeTruthy();
    expect(screen.queryByText(/Dk/)).toBeNull();
  });

  it('keeps the name to two lines', () => {
    mount(RecipeCard.medium(meal({ name: 'A very long name '.repeat(8) })));
    expect(screen.getByText('A very long name '.repeat(8)).props.numberOfLines).toBe(2);
  });

  it('the heart follows the favourite cell set elsewhere; taps reach the view model', () => {
    mount(RecipeCard.medium(meal()));
    const heart = () => screen.getByTestId('recipe-card-heart-4');
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    // The cell changes outside any React event, so act is needed for the re-render to finish
    // before the next check.
    act(() => reg.setCell(favoriteRecipe.family(4), true));
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(heart());
    expect(vm.toggleFavorite).toHaveBeenCalledWith(4);
    // The heart lies inside the card's own pressable; this proves that a tap on it does not open
    // the recipe as well.
    expect(vm.fetchRecipeAndRelatedRecipes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('recipe-card-4'));
    expect(vm.fetchRecipeAndRelatedRecipes).toHaveBeenCalledWith(4);
  });

  it('a visitor sees no heart on the card', () => {
    reg.setCell(isAnonymousState, true);
    mount(RecipeCard.medium(meal()));
    expect(screen.queryByTestId('recipe-card-heart-4')).toBeNull();
  });
});

describe('the recipe grid', () => {
  it('shows each recipe as the medium card, one per tile', () => {
    const recipes = [meal({ id: 1, name: 'Soup' }), meal({ id: 2, name: 'Stew' })];
    // The extents 216 and 203 are the values of recipeTileMaxWidth (173 + 43) and
    // recipeTileHeight.
    mount(
      <AppGridViewBuilder
        itemCount={2}
        maxCrossAxisExtent={216}
        mainAxisExtent={203}
        recipes={recipes}
        renderItem={(recipe) => RecipeCard.medium(recipe)}
        isDataReady
      />,
    );
    expect(screen.getByTestId('recipe-card-1')).toBeTruthy();
    expect(screen.getByTestId('recipe-card-2')).toBeTruthy();
  });
});
