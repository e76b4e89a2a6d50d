import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { toolbarHeight, w } from '../extensions/screen_size';

import { AppBackButton } from './app_back_button';
import { AppText } from './app_text';

export interface TitledBackAppBarProps {
  title: string;
  /** Spoken name of the back button ("Back" in the app's language unless given). */
  backLabel?: string;
  /** What the back button does (the previous screen unless given). */
  onBack?: () => void;
  /**
   * The back button's look: the common translucent circle, or the raised white disc centred in its
   * room that the account screens use.
   */
  back?: 'circle' | 'raised';
  /** The title sits centred between the back button and the trailing side, or right after the button. */
  titleAlign?: 'center' | 'start';
  /** The title's text style. */
  titleStyle?: 'headline5' | 'headline4';
  /** The bar's actions on the right; an empty side as wide as the back button's keeps the title centred. */
  trailing?: ReactNode;
}

/** The top bar of a screen opened from another: a round back button on the left, the title beside it. */
export function TitledBackAppBar({
  title,
  backLabel,
  onBack,
  back = 'circle',
  titleAlign = 'center',
  titleStyle = 'headline5',
  trailing,
}: TitledBackAppBarProps) {
  const Title = AppText[titleStyle];
  return (
    <View style={[styles.bar, { height: toolbarHeight }]}>
      <View style={[{ width: w(75) }, back === 'raised' && styles.centred]}>
        <AppBackButton look={back} label={backLabel} onBack={onBack} />
      </View>
      <View style={[styles.title, titleAlign === 'start' ? styles.start : styles.centred]}>
        <Title text={title} maxLines={1} />
      </View>
      {trailing ?? (titleAlign === 'center' ? <View style={{ width: w(75) }} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
});
