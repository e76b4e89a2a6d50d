import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';

/** A placeholder block whose colour sweeps between the hint grey at 50 % and at 20 % opacity. */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(t, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const backgroundColor = t.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(AppColors.hint, 0.5), withOpacity(AppColors.hint, 0.2)],
  });
  return <Animated.View testID={testID} style={[style, { backgroundColor }]} />;
}
