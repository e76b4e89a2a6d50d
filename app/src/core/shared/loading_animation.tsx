import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../constants/app_colors';

/**
 * Web form of the loading animation: the same accent ring and rotating arc as assets/json/loading.json,
 * drawn with an SVG and a rotation (the Lottie player would need its WASM runtime on web).
 */
export function LoadingAnimation({ size = 120 }: { size?: number }) {
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const c = 2 * Math.PI * 36;
  return (
    <View testID="loading-animation" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 120 120" style={{ position: 'absolute' }}>
        <Circle
          cx={60}
          cy={60}
          r={36}
          stroke={AppColors.accent}
          strokeOpacity={0.28}
          strokeWidth={10}
          fill="none"
        />
      </Svg>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size} viewBox="0 0 120 120">
          <Circle
            cx={60}
            cy={60}
            r={36}
            stroke={AppColors.accent}
            strokeWidth={10}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${c * 0.4} ${c}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
