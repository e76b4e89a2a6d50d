/*
 * Renders the labelled field and the search field with real controllers and checks what reaches
 * the native input, the controller and the callbacks. Inputs are found by accessibility label, so
 * the labels are under test as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ScreenSize } from '../extensions/screen_size';
import { TextEditingController } from '../view_model/text_editing_controller';

import { AppSearchTextField } from './app_search_text_field';
import { AppTextField } from './app_text_field';

beforeEach(() => {
  // The fields size themselves through the screen scale, so it gets a fixed size before each test.
  ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
});
// Also puts back the platform name that the outline test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges a nested style list into one object, with later entries winning as in React Native.
 * Wrapping it first lets a single style object pass too, and the filter drops the false left by
 * conditional styles.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(4).filter(Boolean));

describe('AppTextField', () => {
  it('writes typed text into its controller, shows controller changes and runs the change action', () => {
    const controller = new TextEditingController('a');
    const onChanged = jest.fn();
    render(<AppTextField labelText="Email" controller={controller} onChanged={onChanged} />);
    const input = screen.getByLabelText('Email');
    expect(input.props.value).toBe('a');
    // One change event has to do both: update the controller and call the change action with the
    // same text.
    fireEvent.changeText(input, 'ab@c.d');
    expect(controller.text).toBe('ab@c.d');
    expect(onChanged).toHaveBeenCalledWith('ab@c.d');
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it('hides the text and turns autocorrection off when obscured', () => {
    render(<AppTextField labelText="Password" controller={new TextEditingController()} obscureText />);
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoCorrect).toBe(false);
  });

  it('shows the underline only while focused', () => {
    render(<AppTextField labelText="Name" controller={new TextEditingController()} />);
    const input = screen.getByLabelText('Name');
    // Climbs two levels from the input to the row that carries the underline. It is a function
    // because focus and blur render the row again, so the style must be read afresh each time.
    const row = () => flat(input.parent?.parent?.props.style);
    expect(row().borderBottomColor).toBe('transparent');
    fireEvent(input, 'focus');
    expect(row().borderBottomColor).toBe('rgb(152, 159, 184)');
    fireEvent(input, 'blur');
    expect(row().borderBottomColor).toBe('transparent');
  });

  // The outline style is added on the web alone, so the native platforms expect none at all.
  it.each([
    ['web', 'none'],
    ['ios', undefined],
    ['android', undefined],
  ])('on %s the input outline style is %s', (os, outlineStyle) => {
    // Set before rendering, because the field reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<AppTextField labelText="Name" controller={new TextEditingController()} />);
    expect(flat(screen.getByLabelText('Name').props.style).outlineStyle).toBe(outlineStyle);
  });
});

describe('AppSearchTextField', () => {
  it('takes the focus at once, runs submit with the text and the icon action', () => {
    const onSubmitted = jest.fn();
    const onSearchIconTap = jest.fn();
    render(
      <AppSearchTextField
        hintText="Search"
        controller={new TextEditingController('soup')}
        onSubmitted={onSubmitted}
        onSearchIconTap={onSearchIconTap}
      />,
    );
    // The hint is the input's label, while the icon button takes the translated word, so the two
    // are told apart below.
    const input = screen.getByLabelText('Search');
    expect(input.props.autoFocus).toBe(true);
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'soup' } });
    expect(onSubmitted).toHaveBeenCalledWith('soup');
    fireEvent.press(screen.getByRole('button', { name: 'Arama' }));
    expect(onSearchIconTap).toHaveBeenCalled();
  });
});
