/*
 * Checks the shared scaffold, buttons, texts, dialogs, snack bars and recipe grid by rendering
 * them and acting as a user would. Parts that need services are wrapped by `inScope` in a registry
 * renewed before each test. Dialogs and snack bars are opened by plain function calls that reach
 * the screen through singleton keys, so those tests mount `OverlayHosts` first. State changed from
 * outside React is wrapped in `act`, so the tree is up to date when the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text } from 'react-native';

import { changeLanguage, currentLanguage } from '../constants/localization';
import { ScreenSize } from '../extensions/screen_size';
import { GlobalDialogKey } from '../keys/global_scaffold_messanger_key';
import { createTestRegistry, RegistryScope, type ServiceRegistry } from '../registry';
import { Go } from '../utils/route_manager';
import { isLoadingState } from '../view_model/shared_states';

import { alertDialog, showAppDialog } from './alert_dialog';
import { AppButton } from './app_button';
import { AppGridViewBuilder, columnCount, gridRowLayout } from './app_grid_view_builder';
import { AppScaffold } from './app_scaffold';
import { AppText } from './app_text';
import { OverlayHosts } from './overlay_hosts';
import { showErrorSnackBar, showSnackBar } from './snack_bar';

// Replaces the Lottie player with a plain View that keeps the `testID`, so the overlay's animation
// can still be found.
jest.mock('lottie-react-native', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  return { __esModule: true, default: (p: { testID?: string }) => <View testID={p.testID} /> };
});

let reg: ServiceRegistry;
beforeEach(() => {
  // Set before each test and not once, because a case below doubles the size.
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  reg = createTestRegistry();
});

const inScope = (ui: React.ReactElement) => <RegistryScope registry={reg}>{ui}</RegistryScope>;

describe('AppScaffold loading overlay', () => {
  it('covers the frame and swallows taps while isLoadingState is true', () => {
    const onTap = jest.fn();
    render(inScope(<AppScaffold body={<AppButton.standart text="Go" onTap={onTap} />} />));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Sets the state through the registry handle, from outside the tree, and the mounted scaffold
    // has to follow.
    act(() => reg.handle.set(isLoadingState, true));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    // the barrier is the responder for any touch on the frame
    const barrier = screen.getByTestId('loading-overlay');
    // Returning true claims the touch for the barrier, so the controls beneath do not get it.
    expect(barrier.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Go' })).toBeNull(); // hidden behind the modal barrier

    act(() => reg.handle.set(isLoadingState, false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // One press before the overlay and one after it make two; the button must work again once the
    // state is false.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AppScaffold taps', () => {
  it('a tap outside any control closes the keyboard, a tap into a text field does not', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // The `finally` block puts the real `dismiss` back even when an expectation throws, so later
    // tests don't run with the spy.
    try {
      render(inScope(<AppScaffold body={<Text>plain text</Text>} />));
      // The scaffold is given the tag name of the pressed element, as a browser event carries it;
      // a DIV counts as outside any control.
      fireEvent.press(screen.getByText('plain text'), { nativeEvent: { target: { tagName: 'DIV' } } });
      expect(dismiss).toHaveBeenCalledTimes(1);
      for (const tagName of ['INPUT', 'TEXTAREA']) {
        fireEvent.press(screen.getByText('plain text'), { nativeEvent: { target: { tagName } } });
      }
      // Still one: the presses into the two field types added nothing to the count of the DIV
      // press.
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
    }
  });

  it('the open menu is closed through its barrier, a named button', () => {
    const onClose = jest.fn();
    const ui = (open: boolean) =>
      inScope(
        <AppScaffold
          body={<Text>body</Text>}
          drawer={<Text>menu</Text>}
          drawerOpen={open}
          onDrawerClose={onClose}
        />,
      );
    const { rerender } = render(ui(false));
    // The language has not been changed up to here, and the names are looked up in Turkish.
    expect(screen.queryByRole('button', { name: 'Menüyü kapat' })).toBeNull();
    rerender(ui(true));
    fireEvent.press(screen.getByRole('button', { name: 'Menüyü kapat' }));
    // The tap only reports through `onDrawerClose`; `drawerOpen` belongs to the parent, which this
    // test leaves at true.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton and AppText', () => {
  it('a standard button without onTap draws and ignores taps', () => {
    render(<AppButton.standart text="Idle" />);
    const b = screen.getByRole('button', { name: 'Idle' });
    expect(() => fireEvent.press(b)).not.toThrow();
    expect(screen.getByText('Idle')).toBeTruthy();
  });

  it('a given font size is used unscaled whatever the screen', () => {
    // Twice 390 by 844 in both directions, so a scaled length doubles.
    ScreenSize.instance.setScreenSize({ width: 780, height: 1688 });
    render(
      <>
        <AppText.bodyMedium text="fixed" fontSize={20} />
        <AppText.bodyMedium text="scaled" />
      </>,
    );
    // The style may be nested arrays with empty entries: they are flattened, the empty ones
    // dropped and the rest merged, later entries winning as they do on screen.
    const flat = (t: string) =>
      Object.assign({}, ...[screen.getByText(t).props.style].flat(3).filter(Boolean));
    expect(flat('fixed').fontSize).toBe(20);
    expect(flat('scaled').fontSize).toBe(32); // 16 × 2
  });
});

describe('alertDialog through the dialog host', () => {
  it('shows title only when given; Go.back closes it', () => {
    // The hosts come first, since a dialog needs an attached host to appear in.
    render(inScope(<OverlayHosts />));
    const first = jest.fn();
    act(() =>
      showAppDialog(
        alertDialog('assets/svg/delete.svg', '#fee', 'Sure?', first, 'Cancel', jest.fn(), 'Remove', ''),
      ),
    );
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(screen.queryByText('Information')).toBeNull();
    // only icon circle, description and buttons: no title text element
    expect(screen.getAllByText(/.+/).map((n) => n.props.children)).toEqual(['Sure?', 'Cancel', 'Remove']);
    // In `alertDialog` a button's callback stands before its label, so pressing "Cancel" runs
    // `first`.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(first).toHaveBeenCalled();
    // The callback is a mock that closes nothing, and the dialog stays open: closing is up to the
    // callback, not to the button.
    expect(GlobalDialogKey.instance.isOpen).toBe(true);
    // With a dialog open, going back closes the dialog.
    act(() => Go.to.back());
    expect(GlobalDialogKey.instance.isOpen).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Opens a second dialog after the first was closed, this time with a title.
    act(() =>
      showAppDialog(
        alertDialog('assets/svg/delete.svg', '#fee', 'Sure?', first, 'A', first, 'B', 'Information'),
      ),
    );
    expect(screen.getByText('Information')).toBeTruthy();
  });

  it('a tap on the barrier, a named button, closes the dialog', () => {
    render(inScope(<OverlayHosts />));
    act(() => showAppDialog(<Text>Dialog body</Text>));
    expect(GlobalDialogKey.instance.isOpen).toBe(true);
    // The barrier is found by its Turkish accessibility label, the one a screen reader would
    // announce.
    fireEvent.press(screen.getByRole('button', { name: 'Pencereyi kapat' }));
    expect(GlobalDialogKey.instance.isOpen).toBe(false);
    expect(screen.queryByText('Dialog body')).toBeNull();
  });
});

describe('showSnackBar', () => {
  // With fake timers the waiting time and the fades advance only as far as a test says.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows near the top and goes away after 1000 ms by default', () => {
    render(inScope(<OverlayHosts />));
    act(() => showSnackBar({ message: 'Added ingredient(s)' }));
    expect(screen.getByText('Added ingredient(s)')).toBeTruthy();
    const style = Object.assign({}, ...[screen.getByTestId('snack-bar').props.style].flat(3).filter(Boolean));
    // bottom margin: the window height minus 250 height units (the test screen is the reference size)
    expect(style.bottom).toBeCloseTo(Dimensions.get('window').height - 250);
    // 900 ms is still inside the default 1000 ms.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByText('Added ingredient(s)')).toBeTruthy();
    // Now 1500 ms in all, past the 1000 ms wait and the 150 ms fade-out that follows it.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Added ingredient(s)')).toBeNull();
  });

  it('honours a longer duration, and a new bar replaces the current one', () => {
    render(inScope(<OverlayHosts />));
    act(() => showSnackBar({ message: 'long', duration: 3000, child: <Text>Show Recipes</Text> }));
    // 2000 ms would be too long for the default duration, but not for the 3000 ms asked for.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Show Recipes')).toBeTruthy();
    act(() => showErrorSnackBar('failed'));
    // The old bar goes at once, without waiting for the 1000 ms it still had left.
    expect(screen.queryByText('long')).toBeNull();
    expect(screen.getByText('failed')).toBeTruthy();
    // 1300 ms covers the new bar's own 1000 ms and its 150 ms fade, counted from the moment it
    // replaced the other.
    act(() => jest.advanceTimersByTime(1300));
    expect(screen.queryByText('failed')).toBeNull();
  });
});

describe('AppGridViewBuilder', () => {
  // Ids and names count from 1, so index 0 is "Recipe 1" and index 39 is "Recipe 40".
  const recipes = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `Recipe ${i + 1}` }));
  const tile = (recipe: { name: string }) => <Text testID="grid-tile">{recipe.name}</Text>;
  // the grid as the home draws it, with what each case sets on top
  const grid = (props: Partial<ComponentProps<typeof AppGridViewBuilder>>) => (
    <AppGridViewBuilder
      itemCount={recipes.length}
      maxCrossAxisExtent={200}
      mainAxisExtent={250}
      recipes={recipes}
      renderItem={tile}
      isDataReady
      {...props}
    />
  );

  it('shows exactly six placeholders while not ready, whatever the number of items', () => {
    // No items, fewer than six and more than six: the number of placeholders must not follow any
    // of them.
    for (const itemCount of [0, 3, 40]) {
      const { unmount } = render(grid({ itemCount, isDataReady: false }));
      expect(screen.getAllByTestId('grid-placeholder')).toHaveLength(6);
      expect(screen.queryAllByTestId('grid-tile')).toHaveLength(0);
      // Each round removes its grid, so the next one counts only its own placeholders.
      unmount();
    }
  });

  it('when ready mounts one tile per item near the viewport only, with header and progress row', () => {
    render(grid({ header: <Text>Above the grid</Text>, isLoadingMore: true }));
    expect(screen.getByText('Above the grid')).toBeTruthy();
    expect(screen.getByText('Recipe 1')).toBeTruthy();
    expect(screen.getByText('Recipe 2')).toBeTruthy();
    const mounted = screen.getAllByTestId('grid-tile').length;
    expect(mounted).toBeGreaterThan(0);
    // Only bounds are checked, because how many tiles are mounted depends on the window and on how
    // far ahead the list renders.
    expect(mounted).toBeLessThan(recipes.length);
    expect(screen.getByTestId('grid-loading-more')).toBeTruthy();
  });

  it('lays its columns out by its measured width, the window width until measured', () => {
    render(grid({}));
    // the cells of the first tile's row
    const rowOfFirst = () => {
      // Climbs from the text to the nearest native View laid out as a row; comparing the type with
      // 'View' passes over the components in between. The children of that row are its cells, so
      // their number is the number of columns.
      let node = screen.getByText('Recipe 1').parent;
      while (
        node &&
        !(String(node.type) === 'View' && StyleSheet.flatten(node.props.style)?.flexDirection === 'row')
      ) {
        node = node.parent;
      }
      return node?.children.length;
    };
    const window = Dimensions.get('window').width;
    // No layout event has arrived yet, so the columns come from the window width.
    expect(rowOfFirst()).toBe(columnCount(window, 200));
    // With a maximum of 200, widths 390 and 380 need two columns and 1000 needs five; the last
    // entry goes back to the window width to show that a later measurement replaces an earlier
    // one.
    for (const [width, cols] of [
      [390, 2],
      [380, 2],
      [1000, 5],
      [window, columnCount(window, 200)],
    ] as const) {
      // The test renderer measures nothing, so the layout event is sent by hand.
      fireEvent(screen.getByTestId('app-grid'), 'layout', {
        nativeEvent: { layout: { width, height: 800 } },
      });
      // Comparing pairs puts the width into the failure message, which shows the round that
      // failed.
      expect([width, rowOfFirst()]).toEqual([width, cols]);
    }
  });

  it('draws a mounted tile again for a language change, not for the next page around the same recipes', async () => {
    // Counts the draws per recipe id, so an extra draw of a single tile shows up.
    const drawn = new Map<number, number>();
    const counting = (recipe: { id: number; name: string }) => {
      drawn.set(recipe.id, (drawn.get(recipe.id) ?? 0) + 1);
      return <Text testID="grid-tile">{recipe.name}</Text>;
    };
    const first = recipes.slice(0, 20);
    const { rerender } = render(grid({ recipes: first, itemCount: first.length, renderItem: counting }));
    const mounted = [...drawn.keys()];
    expect(mounted.length).toBeGreaterThan(0);
    // A new array around the same recipe objects, with the same `renderItem`: neither gives a
    // mounted tile a reason to draw again.
    rerender(
      grid({ recipes: [...first, ...recipes.slice(20)], itemCount: recipes.length, renderItem: counting }),
    );
    // Only tiles mounted in the first render are compared; the tiles of newly added recipes may be
    // drawn for the first time.
    expect(mounted.map((id) => drawn.get(id))).toEqual(mounted.map(() => 1));
    const before = currentLanguage();
    try {
      // Switches to whichever language is not current, so the change is real whatever the starting
      // language.
      await act(() => changeLanguage(before === 'tr' ? 'en' : 'tr'));
      expect(mounted.map((id) => drawn.get(id))).toEqual(mounted.map(() => 2));
    } finally {
      // The language is shared by the whole file, so it is put back even after a failed
      // expectation.
      await act(() => changeLanguage(before));
    }
  });

  it('asks for the next page when the end is reached', () => {
    const onEndReached = jest.fn();
    render(grid({ itemCount: 4, onEndReached }));
    const list = screen.getByTestId('app-grid');
    // Nothing scrolls in the test renderer, so the list's event is fired directly.
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    expect(onEndReached).toHaveBeenCalled();
  });

  it.each([
    [203, 10, 0],
    [203, 10, 371.5],
    [250, 0, 24],
  ])(
    'lays rows of %p with a gap of %p below %p one after another, without overlap or hole',
    (extent, gap, before) => {
      // The first row starts right after the space before the grid and has no gap of its own: with
      // 203, 10 and 371.5 it begins at 371.5 and is 203 long.
      expect(gridRowLayout(0, extent, gap, before)).toEqual({ index: 0, offset: before, length: extent });
      for (let i = 0; i < 30; i++) {
        const row = gridRowLayout(i, extent, gap, before);
        const next = gridRowLayout(i + 1, extent, gap, before);
        // Each row must begin where the one before ends. With 203, 10 and 0, row 0 covers 0 to
        // 203, row 1 is 213 long and ends at 416, and row 2 starts there. The comparison is
        // approximate because offsets can be fractions.
        expect(next.offset).toBeCloseTo(row.offset + row.length, 9);
        // every row after the first carries its gap above the tile
        expect(next.length).toBe(extent + gap);
      }
    },
  );

  it.each([
    [390, 200, 2],
    [390, 195, 2],
    [390, 194, 3],
    [1000, 200, 5],
    [100, 200, 1],
  ])('columnCount(%p, max %p) = %p', (width, max, cols) => {
    // The count is the smallest that keeps a column within the maximum: 390 splits into two of
    // exactly 195, but a maximum of 194 forces a third. A width below the maximum still gets one
    // column.
    expect(columnCount(width, max)).toBe(cols);
  });
});
