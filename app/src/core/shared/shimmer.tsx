/*
 * Draws a grey block and moves a see-through white gradient across it in an endless 1.5 s loop.
 * The block's measured width sets both the band's size and how far it travels, so the first layout
 * is what starts visible movement.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';

const base = withOpacity(AppColors.hint, 0.5);
// A white band at 60 % over the 50 % grey (on white) gives the look of the grey at 20 %.
const clear = withOpacity(AppColors.white, 0);
const highlight = withOpacity(AppColors.white, 0.6);

/** A placeholder block with a shimmer sweeping across it between the hint grey at 50 % and at 20 %. */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The lazy initialiser keeps one animated value across renders; a new one each time would
  // restart the effect below.
  const [t] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  // At width 200 the band goes from -200 through 0 at half time to 200, so it enters and leaves
  // fully hidden by the clip.
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  // Until onLayout reports a width, both ends of the range are 0 and the band rests over the whole
  // block.
  const bandWidth: DimensionValue = width || '100%';
  return (
    <View
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[style, styles.clip, { backgroundColor: base }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { width: bandWidth, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[clear, highlight, clear]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
