/*
 * Draws the shopping list page over a real ShoppingViewModel whose use cases are stubs, then
 * presses its buttons and checks the cells, the dialogs and the rows. mount builds a fresh
 * registry, fills the cells and renders; it leaves the registry and view model in module variables
 * for the test to inspect. Dialogs are not drawn: a host object collects them in an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { Result } from '../../../core/error/result';
import { ScreenSize } from '../../../core/extensions/screen_size';
import { GlobalDialogKey } from '../../../core/keys/global_scaffold_messanger_key';
import { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import { Ingredient } from '../../../core/model/recipe';
import {
  createTestRegistry,
  overrideWithFactory,
  RegistryScope,
  type ServiceRegistry,
} from '../../../core/registry';
import { nth } from '../../../core/test_support/nth';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { shoppingViewModel } from '../shop_view_model_entries';
import { addShoppingTextField, isAdd, padding, shoppingList } from '../viewmodel/shop_states';
import { openRowPadding, ShoppingViewModel } from '../viewmodel/shopping_view_model';

import { ShoppingListPage } from './shopping_list_page';

const rice = new Ingredient({ id: 9, name: 'Rice' });

let reg: ServiceRegistry;
let vm: ShoppingViewModel;
let dialogs: ReactElement[];
const dialogHost = { open: (c: ReactElement) => dialogs.push(c), close: () => undefined };

/**
 * The cells are filled before render, so the first drawing already shows the entries. No queue and
 * no bought, undo or send use cases are given, so a test that ticks an entry has to add them.
 */
function mount(entries: MyFridgeIngredient[] = []) {
  const done = { call: jest.fn(async () => Result.done()) };
  const usecases = {
    fetchShoppingList: { call: jest.fn(async () => Result.ok<MyFridgeIngredient[]>([])) },
    addIngredientShoppingList: done,
    removeIngredientFromShoppingList: done,
    removeAllShoppingList: done,
  };
  reg = createTestRegistry([
    overrideWithFactory(shoppingViewModel, (h) => new ShoppingViewModel(h, usecases), 'forRun'),
  ]);
  vm = reg.read(shoppingViewModel);
  // spyOn still runs the real method, which the last test needs for its row to disappear.
  jest.spyOn(vm, 'removeIngredientFromShoppingList');
  reg.setCell(addShoppingTextField, new TextEditingController());
  reg.setCell(shoppingList, entries);
  render(
    <RegistryScope registry={reg}>
      <ShoppingListPage />
    </RegistryScope>,
  );
}

beforeEach(() => {
  // The page works out its scaled sizes while drawing, so the screen size has to be set before
  // mount.
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  dialogs = [];
  GlobalDialogKey.instance.attach(dialogHost);
});
afterEach(() => GlobalDialogKey.instance.detach(dialogHost));

describe('ShoppingListPage', () => {
  it('the Add button enters add mode and hides itself; the Add bar is shown meanwhile', () => {
    mount();
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('shopping-add-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('shopping-add-mode'));
    expect(reg.readCell(isAdd)).toBe(true);
    expect(screen.queryByTestId('shopping-add-mode')).toBeNull();
    expect(screen.getByTestId('shopping-add-bar')).toBeTruthy();
  });

  it('the delete-all dialog opens even with an empty list', () => {
    mount();
    fireEvent.press(screen.getByTestId('shopping-delete-all'));
    expect(dialogs).toHaveLength(1);
    // The dialog was collected but never drawn, so its text is read from the element's props.
    expect((nth(dialogs, 0).props as { description: string }).description).toBe(
      tr(LocaleKeys.shoppingListDelete),
    );
  });

  it('the more icon opens a row and its delete button removes the entry by its entry id', () => {
    // Entry id 41 and ingredient id 9 differ on purpose of the check: the row's padding is kept
    // under 9, while the removal must receive 41.
    mount([new MyFridgeIngredient(41, '', 9, rice)]);
    fireEvent.press(screen.getByRole('button', { name: 'Diğer işlemler: Rice' }));
    expect(reg.readCell(padding.family(9))).toBe(openRowPadding);
    fireEvent.press(screen.getByRole('button', { name: 'Rice sil' }));
    expect(vm.removeIngredientFromShoppingList).toHaveBeenCalledWith(41);
    // There is no await before this, so the row has to go at once and not when the request
    // answers.
    expect(screen.queryByText('Rice')).toBeNull();
  });
});
