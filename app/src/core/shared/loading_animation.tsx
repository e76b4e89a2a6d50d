import { createElement as h, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { AppColors } from '../constants/app_colors';

/**
 * Web form of the loading animation: the same accent ring and rotating arc as assets/json/loading.json,
 * drawn with the browser's own SVG and a rotation (the Lottie player would need its WASM runtime on
 * web).
 */
export function LoadingAnimation({ size = 120 }: { size?: number }) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const c = 2 * Math.PI * 36;
  const ring = (extra: Record<string, unknown>) =>
    h(
      'svg',
      { width: size, height: size, viewBox: '0 0 120 120', style: { display: 'block' }, 'aria-hidden': true },
      h('circle', {
        cx: 60,
        cy: 60,
        r: 36,
        stroke: AppColors.accent,
        strokeWidth: 10,
        fill: 'none',
        ...extra,
      }),
    );
  return (
    <View testID="loading-animation" style={{ width: size, height: size }}>
      <View style={{ position: 'absolute' }}>{ring({ strokeOpacity: 0.28 })}</View>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        {ring({ strokeLinecap: 'round', strokeDasharray: `${c * 0.4} ${c}` })}
      </Animated.View>
    </View>
  );
}
