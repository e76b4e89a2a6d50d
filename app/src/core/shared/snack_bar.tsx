import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';
import { w } from '../extensions/screen_size';
import { GlobalScaffoldMessangerKey } from '../keys/global_scaffold_messanger_key';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';

export const defaultSnackBarDurationMs = 1000;
export const snackBarSuccessColor = AppColors.success;

export interface SnackBarOptions {
  message: string;
  assetPath?: string;
  color?: string;
  child?: ReactNode;
  /** Milliseconds; default 1000. */
  duration?: number;
}

/** The content row of a snack bar: message, tinted icon in a pale circle, optional trailing element. */
export function SnackBarContent({ message, assetPath, color, child }: SnackBarOptions): ReactElement {
  const tint = color ?? snackBarSuccessColor;
  return (
    <View style={styles.row}>
      <View style={styles.message}>
        <AppText.bodySmaller text={message} />
      </View>
      <View style={[styles.circle, { backgroundColor: withOpacity(tint, 0.12), marginLeft: w(8) }]}>
        <AppIcon assetPath={assetPath ?? 'assets/svg/check.svg'} width={18} height={18} color={tint} />
      </View>
      {child != null ? <View style={{ marginLeft: w(8) }}>{child}</View> : null}
    </View>
  );
}

/** Shows a snack bar at once through the global messenger; it goes away after `duration` ms. */
export function showSnackBar(options: SnackBarOptions | string): void {
  const o = typeof options === 'string' ? { message: options } : options;
  GlobalScaffoldMessangerKey.instance.current?.show(
    <SnackBarContent {...o} />,
    o.duration ?? defaultSnackBarDurationMs,
  );
}

/** The error form: accent colour and the close icon. */
export function showErrorSnackBar(message: string, duration?: number): void {
  showSnackBar({ message, color: AppColors.accent, assetPath: 'assets/svg/close.svg', duration });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  message: { flex: 1 },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
