/*
 * Lays out a fixed information icon beside a text that takes the remaining width. The caller
 * chooses the wording and colours; spacing and sizes come from the screen scale.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';
import { h, r, w } from '../extensions/screen_size';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';

export interface AppWarningCardProps {
  text: string;
  /**
   * Left out, the card has no fill and shows what is behind it.
   */
  backgroundColor?: string;
  textColor?: string;
}

/** A full-width card with the information icon in a white square and a short text. */
export function AppWarningCard({ text, backgroundColor, textColor }: AppWarningCardProps) {
  // The icon fills what the padding leaves of its box: with both scales at 1, 40 - 2 * 10 = 20.
  // The box uses the height scale for both sides, which keeps it square.
  return (
    <View
      accessibilityRole="text"
      style={[
        styles.card,
        { marginTop: h(10), marginBottom: h(20), padding: w(16), borderRadius: r(15), backgroundColor },
      ]}
    >
      <View
        style={[
          styles.iconBox,
          { width: h(40), height: h(40), borderRadius: r(10), padding: w(10), marginRight: w(12) },
        ]}
      >
        <AppIcon
          assetPath="assets/svg/info_circle.svg"
          width={h(40) - 2 * w(10)}
          height={h(40) - 2 * w(10)}
        />
      </View>
      <View style={styles.text}>
        <AppText.labelMedium text={text} color={textColor} />
      </View>
    </View>
  );
}

/**
 * The text's flex of 1 confines it to the room beside the icon, so a long text wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  iconBox: {
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 16px ${withOpacity(AppColors.shadowTeal, 0.1)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
