/*
 * Plays the bundled Lottie file in a square of `size`, starting on mount and repeating until it is
 * unmounted.
 */
import LottieView from 'lottie-react-native';

/** The looping loading animation (assets/json/loading.json). */
export function LoadingAnimation({ size = 120 }: { size?: number }) {
  return (
    <LottieView
      testID="loading-animation"
      source={require('../../../assets/json/loading.json')}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}
