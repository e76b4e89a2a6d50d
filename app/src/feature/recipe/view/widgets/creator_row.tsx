/*
 * Shows who a recipe comes from, with a ringed picture or a default icon, a name and a button for
 * reporting an issue. The button passes the recipe's name to reportIssue, which opens the mail app
 * or falls back to a dialog.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { tr } from '../../../../core/constants/localization';
import { h, r, w } from '../../../../core/extensions/screen_size';
import type { Recipe } from '../../../../core/model/recipe';
import { AppButton } from '../../../../core/shared/app_button';
import { AppIcon } from '../../../../core/shared/app_icon';
import { AppImage } from '../../../../core/shared/app_image';
import { AppText } from '../../../../core/shared/app_text';
import { reportIssue } from '../report_issue';

const avatarGrey = AppColors.underline;

/** The creator's picture, else the completer's; the creator's name, else the completer's. */
export function CreatorRow({ meal }: { meal: Recipe }) {
  const person = meal.shownCreator;
  // Only null or undefined moves on to the completer. If neither has a picture the result is null
  // and the default icon is drawn.
  const avatar = meal.creator?.avatar ?? meal.completer?.avatar ?? null;
  // The other measures derive from this one. If r(48) gives 48, the ring is 52 wide with a radius
  // of 26; its 1.5 border on each side leaves a gap of 0.5 around the picture, and the default
  // icon is 26.4 wide.
  const size = r(48);
  return (
    <View style={styles.row} testID="creator-row">
      <View style={[styles.ring, { width: size + 4, height: size + 4, borderRadius: (size + 4) / 2 }]}>
        {avatar ? (
          <AppImage
            source={{ uri: avatar }}
            testID="creator-avatar"
            style={{ width: size, height: size, borderRadius: size / 2 }}
            contentFit="cover"
          />
        ) : (
          <View
            testID="creator-default-avatar"
            style={[styles.defaultAvatar, { width: size, height: size, borderRadius: size / 2 }]}
          >
            <AppIcon assetPath="assets/svg/default_user.svg" width={size * 0.55} height={size * 0.55} />
          </View>
        )}
      </View>
      <View style={[styles.name, { marginHorizontal: w(10) }]}>
        {person ? <AppText.headline5 text={person.name} maxLines={2} /> : null}
      </View>
      <AppButton.standart
        text={tr('reportIssue')}
        onTap={() => void reportIssue(meal.name)}
        isShadow={false}
        padding={{ left: w(16), right: w(16), top: h(8), bottom: h(8) }}
      />
    </View>
  );
}

/**
 * The name takes the width left between picture and button, so a long one wraps to its two lines
 * without pushing the button out. Its box remains when there is no name, which keeps the button at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ring: { borderWidth: 1.5, borderColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  defaultAvatar: { backgroundColor: avatarGrey, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
