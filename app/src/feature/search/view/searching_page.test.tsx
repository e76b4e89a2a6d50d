/*
 * Renders the searching page on a test registry in which three mocks replace the view model and
 * the state is written straight into the cells. The tests can so check what the page shows for a
 * given word and result page, and which calls it makes, without a search running. Each test calls
 * mount() first, since that creates the `reg` and `vm` it then uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { ScreenSize } from '../../../core/extensions/screen_size';
import { Recipe, RecipeListPagination } from '../../../core/model/recipe';
import {
  createTestRegistry,
  overrideWithValue,
  RegistryScope,
  type ServiceRegistry,
} from '../../../core/registry';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { searchViewModel } from '../search_view_model_entries';
import {
  recipeListWithString,
  searchHistory,
  searchTextEditingController,
  value,
} from '../viewmodel/search_states';
import type { SearchViewModel } from '../viewmodel/search_view_model';

import { SearchingPage } from './searching_page';

let reg: ServiceRegistry;
let vm: { searchWord: jest.Mock; fetchSearchHistory: jest.Mock; onPressedBackButton: jest.Mock };

function mount() {
  vm = {
    searchWord: jest.fn(async () => undefined),
    fetchSearchHistory: jest.fn(async () => undefined),
    onPressedBackButton: jest.fn(),
  };
  // The mocks cover only a part of the view model, hence the cast through `unknown`; another
  // member the page came to use would be undefined here.
  reg = createTestRegistry([overrideWithValue(searchViewModel, vm as unknown as SearchViewModel)]);
  // The cell's initial controller is created once with the module, so without a new one the text
  // of one test could show up in the next.
  reg.setCell(searchTextEditingController, new TextEditingController());
  reg.setCell(searchHistory, ['pilav', 'çorba']);
  render(
    <RegistryScope registry={reg}>
      <SearchingPage />
    </RegistryScope>,
  );
}

beforeEach(() => {
  // The page computes its sizes with w() and h(), so the screen size is set before anything
  // renders.
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
});

describe('SearchingPage', () => {
  it('asks for the history on opening, lists it, and a tap puts the word in the field without searching', () => {
    mount();
    expect(vm.fetchSearchHistory).toHaveBeenCalledTimes(1);
    expect(screen.getByText(tr(LocaleKeys.searchHistory))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'çorba' }));
    // The tap swapped the controller in the cell, and the field shows the text of the new one.
    expect(screen.getByTestId('search-field').props.value).toBe('çorba');
    expect(vm.searchWord).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'çorba' } });
    expect(vm.searchWord).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('search-back'));
    expect(vm.onPressedBackButton).toHaveBeenCalledTimes(1);
  });

  it('shows the empty-result text for an empty page, and the cards of a found word', () => {
    mount();
    act(() => {
      reg.setCell(value, 'zzz');
      // An empty page is not the same as none: null would keep the history on screen, while empty
      // data brings the no-result text.
      reg.setCell(recipeListWithString.family('zzz'), new RecipeListPagination(1, [], 1, 20, 0));
    });
    expect(screen.getByText(tr(LocaleKeys.noResult))).toBeTruthy();
    expect(screen.queryByText(tr(LocaleKeys.searchHistory))).toBeNull();
    // The results are kept per word, so changing `value` moves the page to another cell; the empty
    // page of 'zzz' is still held but no longer shown.
    act(() => {
      reg.setCell(value, 'soup');
      reg.setCell(
        recipeListWithString.family('soup'),
        new RecipeListPagination(1, [new Recipe({ id: 4, name: 'Lentil Soup', picture: 'p' })], 2, 1, 2),
      );
    });
    expect(screen.getByRole('button', { name: 'Lentil Soup' })).toBeTruthy();
  });

  it('the close icon clears the field and keeps the shown results', () => {
    mount();
    act(() => {
      reg.setCell(searchTextEditingController, new TextEditingController('soup'));
      reg.setCell(value, 'soup');
      reg.setCell(
        recipeListWithString.family('soup'),
        new RecipeListPagination(1, [new Recipe({ id: 4, name: 'Lentil Soup', picture: 'p' })], 1, 1, 1),
      );
    });
    // The button is looked up by its literal Turkish label, so this line depends on the language
    // in effect.
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    // Clearing changes the controller only. `value` is still 'soup', and that is what selects the
    // results.
    expect(screen.getByRole('button', { name: 'Lentil Soup' })).toBeTruthy();
  });
});
