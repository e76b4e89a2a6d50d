import { render, screen } from '@testing-library/react-native';

import { AppIcon } from './app_icon';

jest.mock('../../../assets/svg', () => {
  const { View } = require('react-native');
  // The test id comes after the spread, so it replaces the "icon:" id AppIcon passes.
  const Probe = (props: Record<string, unknown>) => <View {...props} testID="probe" />;
  return { svgAssets: { 'assets/svg/check.svg': Probe } };
});

describe('AppIcon', () => {
  it('passes size and tint only when given, and warns for an unknown path', () => {
    // Only a width is given, so the height follows it: 18 by 18.
    const { rerender } = render(<AppIcon assetPath="assets/svg/check.svg" width={18} color="#ff0000" />);
    let props = screen.getByTestId('probe').props;
    expect([props.width, props.height, props.color]).toEqual([18, 18, '#ff0000']);

    rerender(<AppIcon assetPath="assets/svg/check.svg" />);
    props = screen.getByTestId('probe').props;
    // Checks that the key is absent, because a colour passed as undefined would still override the
    // file's default.
    expect('color' in props).toBe(false); // the file's own colour stays
    expect([props.width, props.height]).toEqual([24, 24]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    rerender(<AppIcon assetPath="assets/svg/nope.svg" />);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
