import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';

const base = withOpacity(AppColors.hint, 0.5);
// A white band at 60 % over the 50 % grey (on white) gives the look of the grey at 20 %.
const clear = withOpacity(AppColors.white, 0);
const highlight = withOpacity(AppColors.white, 0.6);

/**
 * The web's placeholder block: the same band as on native, swept across by a CSS animation of the
 * band's own width, so the browser runs it without the app's code on every frame and a block
 * costs nothing to mount or to remove. The band is a CSS gradient from left to right, which needs
 * no size of its own: nothing is measured when a block mounts (a gradient component would measure
 * it and draw it a second time).
 */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[style, styles.clip]}>
      <View style={[StyleSheet.absoluteFill, styles.band]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: base },
  band: {
    // web-only style keys of react-native-web
    ...({
      backgroundImage: `linear-gradient(90deg, ${clear}, ${highlight}, ${clear})`,
      animationKeyframes: [
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
      ],
      animationDuration: '1500ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
