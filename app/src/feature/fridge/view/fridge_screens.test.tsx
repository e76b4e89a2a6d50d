/*
 * Drives the add page, the delete page and the tab body through rendered controls, on top of a
 * FridgeViewModel whose use cases are stubs with fixed answers. setup fills the module variables
 * reg and vm and loads the catalogue and the fridge; mount then renders a component inside that
 * registry, so setup has to be awaited first. Presses travel from the chips to the view model, and
 * the assertions read the screen or, where order matters, vm itself. Outside the table that
 * switches languages, the expected interface texts are Turkish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../../core/constants/localization';
import { Result } from '../../../core/error/result';
import { ScreenSize } from '../../../core/extensions/screen_size';
import { Food } from '../../../core/model/food';
import { Group, Ingredient } from '../../../core/model/recipe';
import {
  createTestRegistry,
  overrideWithFactory,
  RegistryScope,
  type ServiceRegistry,
} from '../../../core/registry';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../fridge_view_model_entries';
import { FridgeViewModel } from '../viewmodel/fridge_view_model';

import { AddIngredientToMyFridgePage, visitorButtonText } from './add_ingredient_to_my_fridge_page';
import { DeleteFridgePage } from './delete_fridge_page';
import { FridgeBody } from './fridge_body';

// The components are mounted without a navigator, where the library's own useNavigation would
// throw. The rest of the module stays as it is.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object comes back on each call, so an effect that depends on navigation runs again after
  // a render. setOptions does nothing here, so that cannot set off another render.
  useNavigation: () => ({ setOptions: () => undefined }),
}));

/**
 * The position decides the id: Tomato is 1, Milk 6, Cheese 7 and Salt 8. The id lists given to
 * setup depend on this order, so new names belong at the end.
 */
const names = ['Tomato', 'Onion', 'Potato', 'Carrot', 'Leek', 'Milk', 'Cheese', 'Salt'];
const ingredients = names.map(
  (name, i) => new Ingredient({ id: i + 1, name, ingredientGroupId: 1, group: new Group(0xff4caf50) }),
);
const catalogue = [new Food(1, 'Everything', ingredients, 0xff4caf50)];

let reg: ServiceRegistry;
let vm: FridgeViewModel;

/**
 * Pass the ids the fridge starts with. The anonymous flag is set before the view model is read and
 * loads anything, and the catalogue is fetched before the fridge.
 */
async function setup(anonymous: boolean, fridge: number[]) {
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  reg = createTestRegistry([
    overrideWithFactory(
      fridgeViewModel,
      (h) =>
        new FridgeViewModel(h, {
          fetchFoodsUsecase: { call: async () => Result.ok(catalogue) },
          anonymousFetchIngredientsUsecase: { call: async () => Result.ok(catalogue) },
          fetchMyFridgeIngredientsUsecase: {
            // Filtering the full list gives the fridge in the order of names, whatever the order
            // of the ids; an id outside 1 to 8 is dropped silently.
            call: async () => Result.ok(ingredients.filter((i) => fridge.includes(i.id))),
          },
          addAndRemoveIngredientsToMyFridgeUsecase: { call: async () => Result.done() },
        }),
    ),
  ]);
  reg.handle.set(isAnonymousState, anonymous);
  vm = reg.handle.read(fridgeViewModel);
  await vm.fetchFoods();
  await vm.fetchMyFridgeIngredients();
}

function mount(ui: React.ReactElement) {
  render(<RegistryScope registry={reg}>{ui}</RegistryScope>);
}

// a tap on a disabled chip reaches the frame below, which reads the event
const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }), { nativeEvent: {} });

describe('visitor button text', () => {
  // The language is shared by the whole file, and the later tests look controls up by their
  // Turkish labels.
  afterEach(() => act(() => void i18n.changeLanguage('tr')));
  it.each([
    ['en', 0, 'Select 3 ingredients'],
    ['en', 2, 'Ingredients (2/3) selected'],
    ['tr', 1, '(1/3) malzeme seçildi'],
    ['en', 3, 'Great! Continue now'],
    ['tr', 3, 'Harika! Şimdi devam et'],
  ])('%s with %p picked reads %p', async (lang, picked, text) => {
    await i18n.changeLanguage(lang);
    expect(visitorButtonText(picked, picked)).toBe(text);
  });
});

describe('add page', () => {
  it('a user with 5 ingredients who picks 2 more sees Done(7); fridge chips cannot be picked', async () => {
    await setup(false, [1, 2, 3, 4, 5]);
    mount(<AddIngredientToMyFridgePage />);
    expect(screen.getByRole('button', { name: 'Tamamlandı(5)' })).toBeTruthy();
    tap('Tomato');
    tap('Milk');
    tap('Cheese');
    // Five in the fridge plus Milk and Cheese make 7; the press on Tomato, already in the fridge,
    // adds nothing.
    expect(screen.getByRole('button', { name: 'Tamamlandı(7)' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tomato' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Tomato' })).not.toBeChecked();
    // The check mark belongs to the two new picks; the five fridge chips carry none.
    expect(screen.getAllByTestId('icon:assets/svg/check.svg')).toHaveLength(2);
    expect(screen.queryByTestId('visitor-done-button')).toBeNull();
  });

  it('a visitor starts from an empty fridge and a fourth pick changes nothing', async () => {
    await setup(true, []);
    mount(<AddIngredientToMyFridgePage />);
    expect(screen.getByTestId('visitor-done-button')).toHaveTextContent('3 malzeme seçin');
    for (const n of ['Tomato', 'Milk', 'Salt', 'Onion']) tap(n);
    expect(vm.pendingIngredients.map((i) => i.name)).toEqual(['Tomato', 'Milk', 'Salt']);
    expect(screen.getByTestId('visitor-done-button')).toHaveTextContent('Harika! Şimdi devam et');
    // A second press takes the pick back even at the limit, so the count falls from 3 to 2.
    tap('Milk');
    expect(screen.getByTestId('visitor-done-button')).toHaveTextContent('(2/3) malzeme seçildi');
  });

  it('a search that matches nothing shows no groups and keeps the count', async () => {
    await setup(false, [1]);
    mount(<AddIngredientToMyFridgePage />);
    tap('Salt');
    fireEvent.changeText(screen.getByLabelText('Malzeme ismi'), 'xyz');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // One in the fridge plus the pick of Salt: the filter hides the chip but does not drop the
    // pick.
    expect(screen.getByRole('button', { name: 'Tamamlandı(2)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(names.length);
  });
});

describe('delete page and tab', () => {
  it('marked chips leave at once; all marked shows an empty area, not the empty text', async () => {
    await setup(false, [1, 6]);
    mount(<DeleteFridgePage />);
    expect(screen.getByRole('button', { name: 'Tümünü sil' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tomato' }));
    expect(screen.queryByRole('button', { name: 'Tomato' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Milk' }));
    // Both are marked but nothing has been saved, so the fridge itself is not empty yet.
    expect(screen.queryByText('Burada silinecek malzeme yok.')).toBeNull();
  });

  it('an empty fridge shows the empty texts and neither Show Recipes nor delete-all', async () => {
    await setup(false, []);
    mount(<DeleteFridgePage />);
    expect(screen.getByText('Burada silinecek malzeme yok.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tümünü sil' })).toBeNull();
    // From here on screen refers to this second render, so the queries below no longer look at the
    // delete page.
    mount(<FridgeBody />);
    expect(screen.getByText('Henüz hiç malzeme eklemedin :(')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tarifleri Gör' })).toBeNull();
  });
});
