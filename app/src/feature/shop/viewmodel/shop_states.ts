import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import type { Ingredient } from '../../../core/model/recipe';
import { derivedCell, settableDerivedCell, stateCell, stateCellFamily } from '../../../core/registry';
import { fridgeCatalogue } from '../../../core/view_model/fridge_catalogue';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import type { ShoppingOp } from '../domain/shopping_op';

/** The list as last received from the service, minus the entries removed since. */
export const shoppingList = stateCell<readonly MyFridgeIngredient[]>([], {
  name: 'shoppingList',
  perUser: true,
});

/** Every ingredient of the catalogue, group after group; follows the fridge view model. */
export const allIngredients = derivedCell<readonly Ingredient[]>(
  (read) => read(fridgeCatalogue).foods.flatMap((food) => food.ingredients),
  'allIngredients',
);

/** The catalogue without the ingredients already on the list (by ingredient id), order kept. */
export const allIngredientsByShoppingList = derivedCell<readonly Ingredient[]>((read) => {
  const onList = new Set(read(shoppingList).map((entry) => entry.ingredient.id));
  return read(allIngredients).filter((ingredient) => !onList.has(ingredient.id));
}, 'allIngredientsByShoppingList');

/** What add mode offers: narrowed by the add field, back to the whole offer whenever it changes. */
export const searchIngredients = settableDerivedCell(allIngredientsByShoppingList, 'searchIngredients');

/** Whether the ingredient (by id) is ticked in add mode. */
export const isCheckIngredient = stateCellFamily<boolean, number>(() => false, {
  name: 'isCheckIngredient',
  perUser: true,
});

/** The page is in add mode. */
export const isAdd = stateCell<boolean>(false, { name: 'isAdd', perUser: true });

/** The add field's text. */
export const addShoppingTextField = stateCell<TextEditingController>(new TextEditingController(), {
  name: 'addShoppingTextField',
});

/** How far the row of that ingredient is slid open: 0 (closed) or `openRowPadding` width units (open). */
export const padding = stateCellFamily<number, number>(() => 0, { name: 'padding', perUser: true });

/** Ingredients whose row holds a change not sent yet (made without a connection). */
export const unsentIngredients = stateCell<ReadonlySet<number>>(new Set(), {
  name: 'unsentIngredients',
  perUser: true,
});

/** Changes the service refused; shown until dismissed. */
export const refusedShoppingOps = stateCell<readonly ShoppingOp[]>([], {
  name: 'refusedShoppingOps',
  perUser: true,
});

/** The list as the service last sent it (the screen shows it with the waiting changes applied). */
export const serverShoppingList = stateCell<readonly MyFridgeIngredient[]>([], {
  name: 'serverShoppingList',
  perUser: true,
});
