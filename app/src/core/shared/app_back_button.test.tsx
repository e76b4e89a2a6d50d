/*
 * Checks the shared back button in its three looks, then two top bars that show it. The arrow
 * asset is replaced by a plain view, so its width and the style of the box around it can be read
 * from the rendered tree. Go.to.back is stubbed before each test, which lets a press be counted
 * without navigating. The app language outlives a single test, so it is set to Turkish again at
 * the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { changeLanguage } from '../constants/localization';
import { ScreenSize } from '../extensions/screen_size';
import { Go } from '../utils/route_manager';

import { AppBackButton, type AppBackButtonProps } from './app_back_button';
import { BackArrowAppBar } from './back_arrow_app_bar';
import { TitledBackAppBar } from './titled_back_app_bar';

// the arrow drawn as a plain view that keeps the props it was given
jest.mock('../../../assets/svg', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself.
  const { View } = require('react-native');
  const Arrow = (props: Record<string, unknown>) => <View {...props} />;
  return { svgAssets: { 'assets/svg/arrow_left.svg': Arrow } };
});

const looks: AppBackButtonProps['look'][] = ['circle', 'raised', 'arrow'];
let back: jest.SpyInstance;

beforeEach(() => {
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
  back = jest.spyOn(Go.to, 'back').mockImplementation(() => undefined);
});
// Restoring ends this spy, so the next test starts from zero calls and its count covers that test
// alone.
afterEach(() => back.mockRestore());
afterAll(() => changeLanguage('tr'));

const button = () => screen.getByTestId('app-bar-back');
const arrow = () => screen.getByTestId('icon:assets/svg/arrow_left.svg');
/** The style of the view the arrow sits in. */
function arrowBox() {
  // Climbs from the arrow to the nearest host view: host elements have a string type, while the
  // components in between do not and are skipped. The style is flattened because the bare arrow's
  // box is given an array.
  let node = arrow().parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('AppBackButton', () => {
  it.each(looks)(
    '%s: a button named "Back" in the app language that goes to the previous screen',
    async (look) => {
      await act(() => changeLanguage('tr'));
      const { unmount } = render(<AppBackButton look={look} />);
      // No label is given, so the name comes from tr; toBe ties it to the very element that
      // carries the test id.
      expect(screen.getByRole('button', { name: 'Geri' })).toBe(button());
      fireEvent.press(button());
      expect(back).toHaveBeenCalledTimes(1);
      unmount();

      await act(() => changeLanguage('en'));
      render(<AppBackButton look={look} />);
      expect(screen.getByRole('button', { name: 'Back' })).toBe(button());
    },
  );

  it.each(looks)('%s: a given label and action replace the defaults', (look) => {
    const onBack = jest.fn();
    render(<AppBackButton look={look} label="Close the page" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close the page' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  // The raised look fixes the arrow at 22 and centres it. The bare arrow defaults to 24 with no
  // alignItems, since 'start' adds no style; 'center' merges one in.
  it.each([
    [{ look: 'raised' } as const, 22, 'center'],
    [{ look: 'arrow' } as const, 24, undefined],
    [{ look: 'arrow', arrowSize: 22, arrowAlign: 'center' } as const, 22, 'center'],
  ])('%o draws the arrow %i wide, alignItems of its box %s', (props, size, align) => {
    render(<AppBackButton {...props} />);
    expect(arrow().props.width).toBe(size);
    expect(arrowBox()?.alignItems).toBe(align);
  });
});

describe('the back bars', () => {
  it('TitledBackAppBar: its back button, then the title; the raised look as the account screens use it', () => {
    const onBack = jest.fn();
    render(<TitledBackAppBar title="Language" back="raised" titleStyle="headline4" onBack={onBack} />);
    expect(screen.getByText('Language')).toBeTruthy();
    // The raised disc has a shadow and the bare arrow's box has none.
    expect(arrowBox()?.boxShadow).toBeDefined();
    fireEvent.press(button());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('BackArrowAppBar: the bare arrow goes back, what it holds follows it', () => {
    render(
      <BackArrowAppBar startInset={8} endInset={16}>
        <Text>search</Text>
      </BackArrowAppBar>,
    );
    expect(screen.getByText('search')).toBeTruthy();
    fireEvent.press(button());
    expect(back).toHaveBeenCalledTimes(1);
  });
});
