import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root every gesture of the app runs under. Native keeps it around the whole app, as
 * gesture-handler and the bottom sheet require; the web build has its own file.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

// Clipped: a page sliding in from the right must not widen a phone browser's layout viewport
// (which then doubles the height of the whole app).
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
