import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web only the recipe page's sheet uses gesture-handler, so its root comes with that page
 * (loaded on demand) and the app's root is a plain view: the first bundle carries neither
 * gesture-handler nor reanimated.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

// Clipped: a page sliding in from the right must not widen a phone browser's layout viewport
// (which then doubles the height of the whole app).
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
