import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * A layer exactly the size of the window at its top left, so overlay hosts do not depend on the size
 * of the root view they are mounted in.
 */
export function useWindowLayer(): ViewStyle {
  const { width, height } = useWindowDimensions();
  return { position: 'absolute', left: 0, top: 0, width, height };
}
