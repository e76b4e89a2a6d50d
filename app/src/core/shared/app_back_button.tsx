import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';
import { LocaleKeys } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { Go } from '../utils/route_manager';

import { AppCircleButton } from './app_circle_button';
import { AppIcon } from './app_icon';
import { AppInkWell } from './app_ink_well';

const arrowAsset = 'assets/svg/arrow_left.svg';

/**
 * How a back button is drawn:
 * - `circle`: the common round button (`AppCircleButton`: translucent white, with its own margins);
 * - `raised`: a plain white disc of 40 with a soft shadow around a 22-wide arrow;
 * - `arrow`: the bare arrow in a 40 × 40 touch area, as the platform's own back button.
 */
export type BackButtonLook = 'circle' | 'raised' | 'arrow';

export interface AppBackButtonProps {
  look?: BackButtonLook;
  /** Spoken name of the button ("Back" in the app's language unless given). */
  label?: string;
  /** What a tap does (the previous screen unless given). */
  onBack?: () => void;
  /** Width and height of the bare arrow (24 unless given). */
  arrowSize?: number;
  /** Where the bare arrow sits across its touch area: at its start, or in its middle. */
  arrowAlign?: 'start' | 'center';
}

/** The back button of every top bar; `testID="app-bar-back"` finds it whatever its look. */
export function AppBackButton({
  look = 'circle',
  label,
  onBack,
  arrowSize = 24,
  arrowAlign = 'start',
}: AppBackButtonProps) {
  const accessibilityLabel = label ?? tr(LocaleKeys.back);
  const onTap = onBack ?? (() => Go.to.back());
  if (look === 'circle') {
    return (
      <AppCircleButton
        assetPath={arrowAsset}
        accessibilityLabel={accessibilityLabel}
        testID="app-bar-back"
        onTap={onTap}
      />
    );
  }
  const raised = look === 'raised';
  const size = raised ? 22 : arrowSize;
  return (
    <AppInkWell onTap={onTap} accessibilityLabel={accessibilityLabel} testID="app-bar-back">
      <View style={raised ? styles.raised : [styles.arrow, arrowAlign === 'center' && styles.centred]}>
        <AppIcon assetPath={arrowAsset} width={size} height={size} color={AppColors.textDark} />
      </View>
    </AppInkWell>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 40, height: 40, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  raised: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: `0px 3px 4px ${withOpacity(AppColors.shadowTeal, 0.1)}`,
  },
});
