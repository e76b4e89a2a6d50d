/*
 * Draws the shopping list page from registry cells and passes what the user does to one
 * ShoppingViewModel, which the page obtains and hands down to its parts. The parts do not change
 * the list themselves: a press or drag calls the view model, the cells change, and the parts
 * reading those cells draw again. Add mode is a single cell that shows the offer section and the
 * bottom bar and hides the Add button. Each row uses two ids: the entry's for removal, and the
 * ingredient's for its open state, its drag and its unsent mark.
 */
import { useState } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { getTextStyle } from '../../../core/constants/app_text_styles';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { LocalizedScreen, tr, trWith } from '../../../core/constants/localization';
import { h, r, w } from '../../../core/extensions/screen_size';
import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import type { Ingredient } from '../../../core/model/recipe';
import { useCell, useEntry, useObservable } from '../../../core/registry';
import { alertDialog, showAppDialog } from '../../../core/shared/alert_dialog';
import { AppCircleButton } from '../../../core/shared/app_circle_button';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';
import { Go } from '../../../core/utils/route_manager';
import { shoppingViewModel } from '../shop_view_model_entries';
import {
  addShoppingTextField,
  isAdd,
  isCheckIngredient,
  padding,
  refusedShoppingOps,
  searchIngredients,
  shoppingList,
  unsentIngredients,
} from '../viewmodel/shop_states';
import type { ShoppingViewModel } from '../viewmodel/shopping_view_model';

const rowGrey = AppColors.surfaceGrey;
const dialogCircle = AppColors.errorPale;

function useShoppingViewModel(): ShoppingViewModel {
  return useEntry(shoppingViewModel);
}

/**
 * The two callbacks are matched by position, each followed by its label: cancel first, then
 * confirm. Both take no arguments, so swapping them would compile and make Cancel empty the list.
 */
function showDeleteAllDialog(vm: ShoppingViewModel): void {
  showAppDialog(
    alertDialog(
      'assets/svg/delete.svg',
      dialogCircle,
      tr(LocaleKeys.shoppingListDelete),
      () => Go.to.back(),
      tr(LocaleKeys.cancel),
      () => vm.removeAllShoppingList(),
      tr(LocaleKeys.okay),
    ),
  );
}

/**
 * This bar only turns add mode on. The delete button stays in both modes and is not disabled for
 * an empty list; nothing is removed until the dialog is confirmed.
 */
function ShoppingListAppBar({ vm }: { vm: ShoppingViewModel }) {
  const adding = useCell(isAdd);
  const setAdd = (v: boolean) => vm.setAddMode(v);
  return (
    <TitledBackAppBar
      title={tr(LocaleKeys.shoppingList)}
      trailing={
        <View style={[styles.actions, { width: w(110), paddingRight: w(12) }]}>
          {!adding ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr(LocaleKeys.add)}
              testID="shopping-add-mode"
              onPress={() => setAdd(true)}
              style={{ paddingHorizontal: w(6) }}
            >
              <AppText.buttonMedium text={tr(LocaleKeys.add)} color={AppColors.accent} />
            </Pressable>
          ) : null}
          <AppCircleButton
            assetPath="assets/svg/delete.svg"
            accessibilityLabel={tr(LocaleKeys.deleteAll)}
            testID="shopping-delete-all"
            onTap={() => showDeleteAllDialog(vm)}
          />
        </View>
      }
    />
  );
}

/**
 * Purely a drawing: it has no press handler or role, so the Pressable around it must carry both,
 * along with the checked state.
 */
function TickBox({ checked }: { checked: boolean }) {
  return (
    <View
      style={[
        styles.tick,
        { width: 18, height: 18, borderRadius: 4 },
        { backgroundColor: checked ? AppColors.accent : AppColors.white },
      ]}
    >
      {checked ? (
        <AppIcon assetPath="assets/svg/check.svg" width={12} height={12} color={AppColors.white} />
      ) : null}
    </View>
  );
}

function OfferRow({ ingredient, vm }: { ingredient: Ingredient; vm: ShoppingViewModel }) {
  // Each ingredient has its own tick cell, so a row listens to its own tick and not to those of
  // the whole offer.
  const checked = useCell(isCheckIngredient.family(ingredient.id));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={ingredient.name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => vm.toggleCheck(ingredient.id)}
      style={[styles.offerRow, { paddingHorizontal: w(16), paddingVertical: h(8) }]}
    >
      <AppText.bodySmall text={ingredient.name} style={styles.fill} />
      <TickBox checked={checked} />
    </Pressable>
  );
}

function AddModeSection({ vm }: { vm: ShoppingViewModel }) {
  // Two subscriptions are nested here: useCell gives the controller held in the cell, and
  // useObservable draws again when that controller's text changes. The input shows
  // controller.text, so without the outer one typed letters would not appear.
  const controller = useObservable(useCell(addShoppingTextField));
  const offer = useCell(searchIngredients);
  // The offer list has a box of fixed height and scrolls inside it, apart from the shopping list
  // below. Its keyboardShouldPersistTaps setting lets a tap tick a row while the keyboard is open,
  // instead of being spent on closing the keyboard.
  return (
    <View style={{ alignItems: 'center', paddingTop: h(8), gap: h(8) }} testID="shopping-add-section">
      <View
        style={[
          styles.field,
          { width: w(360), height: h(41), borderRadius: r(12), paddingHorizontal: w(16) },
        ]}
      >
        <TextInput
          accessibilityLabel={tr(LocaleKeys.ingredientNameLabel)}
          testID="shopping-add-field"
          value={controller.text}
          onChangeText={(t) => {
            // The text goes into the controller first, because the search takes no argument and
            // has to find it there.
            controller.setText(t);
            vm.searchingForAddShoppingList();
          }}
          style={[styles.fill, styles.input, getTextStyle('bodySmall')]}
        />
      </View>
      <View style={[styles.box, { width: w(360), height: h(196), borderRadius: r(12) }]}>
        <FlatList
          testID="shopping-offer"
          data={offer as Ingredient[]}
          keyExtractor={(i) => String(i.id)}
          renderItem={({ item }) => <OfferRow ingredient={item} vm={vm} />}
          initialNumToRender={12}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

function AddBar({ vm }: { vm: ShoppingViewModel }) {
  const insets = useSafeAreaInsets();
  // The whole bar can be pressed, not just the button drawn in it. The bottom inset is added to
  // the height and again as padding, so the button keeps its room above the system area: with an
  // inset of 34 the bar is h(62) + 34 high and h(62) of it is left for the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr(LocaleKeys.add)} ${tr(LocaleKeys.shoppingList)}`}
      testID="shopping-add-bar"
      onPress={() => void vm.addShoppingList()}
      style={[
        styles.addBar,
        { height: h(62) + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: w(20) },
      ]}
    >
      <View
        style={[styles.addButton, { paddingHorizontal: w(28), paddingVertical: h(10), borderRadius: r(12) }]}
      >
        <AppText.buttonMedium text={tr(LocaleKeys.add)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/** One entry: the grey front box slides left (by a drag or the more icon) to uncover the delete button. */
/** The marker of a row whose change has not reached the service yet. */
function UnsentMark() {
  // The name next to this mark may shrink and is cut to one line, so a long name does not push the
  // mark out of the row.
  return (
    <View style={[styles.unsent, { borderRadius: r(6), marginLeft: w(6) }]} testID="unsent-mark">
      <AppText.labelSmall text={tr(LocaleKeys.notSentYet)} color={AppColors.white} />
    </View>
  );
}

/** Changes the service refused: each says what it was and why, until the user dismisses it. */
function RefusedChanges({ vm }: { vm: ShoppingViewModel }) {
  const refused = useCell(refusedShoppingOps);
  // Returning null keeps the padding from leaving a gap when there is nothing to show.
  if (refused.length === 0) return null;
  // Rows are keyed by the change's id and not by ingredient, since two changes to one ingredient
  // can both be refused.
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(8), gap: h(6) }} testID="refused-changes">
      {refused.map((op) => (
        <View
          key={op.id}
          style={[
            styles.refusedRow,
            { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(8) },
          ]}
        >
          <AppText.bodySmall
            text={`${op.name}: ${tr(LocaleKeys.refusedByService)}`}
            color={AppColors.accent}
            style={styles.fill}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${tr(LocaleKeys.dismiss)}: ${op.name}`}
            onPress={() => void vm.dismissRefused(op.id)}
            hitSlop={8}
          >
            <AppText.buttonSmall text={tr(LocaleKeys.dismiss)} color={AppColors.accent} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Shown while changes wait for the connection. */
function OfflineNote() {
  const unsent = useCell(unsentIngredients);
  const list = useCell(shoppingList);
  // An entry whose id is not above 0 counts as waiting too, even when the unsent set is empty.
  // With an empty set, ids 41 and 12 show no note, while 41 and -9 do. An empty list passes
  // `every`, so then the set alone decides.
  if (unsent.size === 0 && list.every((e) => e.id > 0)) return null;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(8) }} testID="offline-note">
      <AppText.bodySmaller text={tr(LocaleKeys.offlineListNote)} color={AppColors.textGrey} />
    </View>
  );
}

/**
 * The delete button lies behind a front box that is fixed at the left; its right edge moves in by
 * the row's padding, which uncovers the button. The padding is a cell and not local state, so the
 * view model can open and close rows from outside.
 */
function ShoppingRow({ entry, vm }: { entry: MyFridgeIngredient; vm: ShoppingViewModel }) {
  const id = entry.ingredient.id;
  const drawnIn = useCell(padding.family(id));
  const unsent = useCell(unsentIngredients).has(id);
  // Any padding above 0 counts as open, so the button is already offered to screen readers partway
  // through a drag.
  const open = drawnIn > 0;
  // The initialiser runs once, so the responder and lastDx survive the redraws that a drag itself
  // causes; a new responder on each drawing would lose track of the gesture. It keeps the id and
  // view model of the first drawing. The list's key contains the ingredient id, so a row is not
  // reused for another ingredient.
  const [responder] = useState(() => {
    let lastDx = 0;
    return PanResponder.create({
      // The row takes the touch at its start: an ancestor that took it first (the frame's
      // keyboard-dismissing pressable) would never hand the following moves down to the row.
      onStartShouldSetPanResponder: () => true,
      // This matters when the touch began on a button inside the row, which is asked first and
      // holds it. The row takes over once the move is clearly sideways: dx 10 with dy 3 does, dx 3
      // does not, and dx 10 with dy 20 is left to the list's scrolling.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // g.dx counts from the start of the gesture, so the comparison value has to start again at
        // 0 with it.
        lastDx = 0;
      },
      onPanResponderMove: (_, g) => {
        // An unchanged dx is skipped because the test below would take it for a move to the right.
        // Moves that are mainly vertical are ignored as well.
        if (Math.abs(g.dx) <= Math.abs(g.dy) || g.dx === lastDx) return;
        // What is passed is the direction since the last handled move, not the distance. Going
        // from 0 to -6 gives true; going back from -6 to -4 gives false, although the finger is
        // still left of where it began.
        vm.dragRow(id, g.dx < lastDx);
        lastDx = g.dx;
      },
      // Lets the surrounding list take the touch over when it turns into a scroll.
      onPanResponderTerminationRequest: () => true,
    });
  });

  // The delete box comes first so that the front box is drawn over it. The front's tick box is
  // drawn empty in every state: pressing it hands the entire entry to markBought, while the delete
  // button passes just entry.id.
  return (
    <View style={{ width: w(360), height: h(42), alignSelf: 'center' }} testID={`shopping-row-${id}`}>
      <View
        style={[
          styles.behind,
          { width: w(360) - 2, height: h(41), borderRadius: r(12), paddingRight: w(16) },
          // a hair inside the front box, so its rounded corners do not show through when closed
          { top: 0.5, left: 1, transform: [{ translateX: open ? w(15) : 0 }] },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trWith(LocaleKeys.deleteNamed, { name: entry.ingredient.name })}
          accessibilityElementsHidden={!open}
          onPress={() => vm.removeIngredientFromShoppingList(entry.id)}
          style={[styles.closeFrame, { width: 22, height: 22, borderRadius: 11 }]}
        >
          <AppIcon assetPath="assets/svg/close.svg" width={14} height={14} color={AppColors.white} />
        </Pressable>
      </View>
      <View
        {...responder.panHandlers}
        style={[
          styles.front,
          { height: h(42), borderRadius: r(12), paddingHorizontal: w(16), right: w(drawnIn) },
        ]}
      >
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`${tr(LocaleKeys.markBought)}: ${entry.ingredient.name}`}
          accessibilityState={{ checked: false }}
          aria-checked={false}
          testID={`shopping-bought-${id}`}
          onPress={() => void vm.markBought(entry)}
          hitSlop={8}
          style={{ marginRight: w(10) }}
        >
          <TickBox checked={false} />
        </Pressable>
        <View style={[styles.fill, styles.nameRow]}>
          <AppText.bodySmall text={entry.ingredient.name} maxLines={1} style={styles.shrink} />
          {unsent ? <UnsentMark /> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trWith(LocaleKeys.moreNamed, { name: entry.ingredient.name })}
          onPress={() => vm.toggleRow(id)}
          hitSlop={8}
        >
          <AppIcon assetPath="assets/svg/more_circle.svg" width={20} height={20} color={AppColors.textGrey} />
        </Pressable>
      </View>
    </View>
  );
}

/** The shopping list, with add mode for ticking catalogue ingredients. */
export function ShoppingListPage() {
  const vm = useShoppingViewModel();
  const adding = useCell(isAdd);
  const list = useCell(shoppingList);
  // The add section and the bottom bar depend on the same cell, so they appear and vanish
  // together. The note and the refused changes sit above the list and do not scroll with it. A
  // row's key joins both ids, so an entry that gets a new id is mounted as a new row; its open
  // state is kept under the ingredient id and carries over.
  return (
    <LocalizedScreen>
      <AppScaffold
        testID="shopping-list-page"
        appBar={<ShoppingListAppBar vm={vm} />}
        body={
          <View style={styles.fill}>
            {adding ? <AddModeSection vm={vm} /> : null}
            <OfflineNote />
            <RefusedChanges vm={vm} />
            <FlatList
              testID="shopping-list"
              style={styles.fill}
              contentContainerStyle={{ paddingVertical: h(12) }}
              data={list as MyFridgeIngredient[]}
              keyExtractor={(e) => `${e.id}:${e.ingredient.id}`}
              ItemSeparatorComponent={() => <View style={{ height: h(8) }} />}
              renderItem={({ item }) => <ShoppingRow entry={item} vm={vm} />}
            />
          </View>
        }
        bottomNavigationBar={adding ? <AddBar vm={vm} /> : undefined}
      />
    </LocalizedScreen>
  );
}

/**
 * This object is built once, when the module loads. Sizes that go through w, h and r are therefore
 * set in the components, where they are worked out at drawing time from the current screen size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  unsent: { backgroundColor: AppColors.textGrey, paddingHorizontal: 5, paddingVertical: 1 },
  refusedRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: rowGrey },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  field: { backgroundColor: rowGrey, justifyContent: 'center' },
  // the web draws a focus ring unless its outline style is none
  input: { padding: 0, outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle,
  box: { backgroundColor: rowGrey, overflow: 'hidden' },
  offerRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { borderWidth: 1.5, borderColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  addBar: {
    backgroundColor: rowGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  addButton: { backgroundColor: AppColors.accent },
  behind: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: AppColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  closeFrame: {
    borderWidth: 1.5,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: rowGrey,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
