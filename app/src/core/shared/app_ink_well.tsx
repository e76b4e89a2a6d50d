/*
 * Wraps any content in a Pressable that can be pressed only while it has a tap handler.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface AppInkWellProps {
  /**
   * Left out, the Pressable is disabled: the child still shows but takes no press.
   */
  onTap?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * Announced as a button when not given.
   */
  accessibilityRole?: 'button' | 'link' | 'checkbox' | 'tab';
  testID?: string;
}

/** Makes its child tappable, with the platform's tap feedback but no highlight or ripple colour. */
export function AppInkWell({
  onTap,
  children,
  style,
  accessibilityLabel,
  accessibilityRole,
  testID,
}: AppInkWellProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      {children}
    </Pressable>
  );
}
