/*
 * Builds the app's two-button confirmation card and opens dialogs over the current screen.
 * `alertDialog` turns positional arguments into the props of `AlertDialogCard`, and
 * `showAppDialog` passes the resulting element to the global dialog host. The card keeps no state
 * and closes nothing itself: it hands the two callbacks to its buttons, so closing is up to them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { h, r, w } from '../extensions/screen_size';
import { GlobalDialogKey } from '../keys/global_scaffold_messanger_key';

import { AppButton } from './app_button';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';

export interface AlertDialogProps {
  iconPath: string;
  iconBackground: string;
  description: string;
  firstAction: () => void;
  firstLabel: string;
  secondAction: () => void;
  secondLabel: string;
  /**
   * An empty string counts as no title: the card tests for truthiness and then leaves out the
   * title and its top margin.
   */
  title?: string;
}

/** The confirmation dialog's card: icon circle, optional title, description and two buttons. */
export function AlertDialogCard(p: AlertDialogProps) {
  // The circle is round because both sides are twice the radius and all three use the same `r`
  // scaling; mixing in `w` or `h` could distort it.
  return (
    <View
      testID="alert-dialog"
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[styles.card, { paddingVertical: h(16) }]}
    >
      <View
        style={[
          styles.circle,
          { width: 2 * r(37), height: 2 * r(37), borderRadius: r(37), backgroundColor: p.iconBackground },
        ]}
      >
        <AppIcon assetPath={p.iconPath} width={w(30)} height={w(30)} color={AppColors.accent} />
      </View>
      {p.title ? (
        <View style={{ marginTop: h(16) }}>
          <AppText.buttonLarge text={p.title} textAlign="center" />
        </View>
      ) : null}
      <View style={{ padding: w(16) }}>
        <AppText.buttonSmall text={p.description} color={AppColors.textGrey} textAlign="center" />
      </View>
      <View style={[styles.buttons, { marginHorizontal: w(16), gap: w(10) }]}>
        <AppButton.standart
          style={styles.button}
          text={p.firstLabel}
          buttonColor={AppColors.white}
          buttonTextColor={AppColors.textDark}
          onTap={p.firstAction}
        />
        <AppButton.standart style={styles.button} text={p.secondLabel} onTap={p.secondAction} />
      </View>
    </View>
  );
}

/**
 * The confirmation dialog element, arguments in the fixed order (title last, optional). Show it with
 * `showAppDialog` (or `GlobalDialogKey.instance.open`) and close it with `Go.to.back()`.
 */
export function alertDialog(
  iconPath: string,
  iconBackground: string,
  description: string,
  firstAction: () => void,
  firstLabel: string,
  secondAction: () => void,
  secondLabel: string,
  title?: string,
): ReactElement {
  // Naming the props here matters, because the first three arguments are all strings and the
  // compiler won't notice a swapped pair.
  return (
    <AlertDialogCard
      iconPath={iconPath}
      iconBackground={iconBackground}
      description={description}
      firstAction={firstAction}
      firstLabel={firstLabel}
      secondAction={secondAction}
      secondLabel={secondLabel}
      title={title}
    />
  );
}

/** Shows a dialog element over the current screen through the global dialog host. */
export function showAppDialog(content: ReactElement): void {
  GlobalDialogKey.instance.open(content);
}

/**
 * The card centres its children, so the button row needs `stretch` to get the full width, which
 * `flex: 1` then splits evenly between the two buttons.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
