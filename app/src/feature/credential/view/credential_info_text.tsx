/*
 * Renders a title and a description as one left-aligned block, with the vertical gaps scaled to
 * the screen height.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { h } from '../../../core/extensions/screen_size';
import { AppText } from '../../../core/shared/app_text';

export interface CredentialInfoTextProps {
  title: string;
  description: string;
}

/** Heading block of the account screens: a large title above a body-text description. */
export function CredentialInfoText({ title, description }: CredentialInfoTextProps) {
  return (
    <View style={styles.column}>
      <AppText.headline1 text={title} />
      <View style={{ marginVertical: h(20) }}>
        <AppText.bodyLarge text={description} color={AppColors.textGrey} />
      </View>
    </View>
  );
}

/**
 * Stretch gives the block its parent's full width, while flex-start keeps both texts at their own
 * width against the starting edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
});
