import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { BackArrowAppBar } from '../../../core/shared/back_arrow_app_bar';
import { RightArrowFloatingActionButton } from '../../../core/shared/right_arrow_floating_action_button';

/** The plain white bar with only the back arrow, and what a screen adds after it. */
export function BackOnlyAppBar({ children }: { children?: ReactNode }) {
  return (
    <BackArrowAppBar startInset={8} endInset={16} arrowSize={22} arrowAlign="center">
      {children}
    </BackArrowAppBar>
  );
}

export function FoodPreferenceHeading({ text }: { text: string }) {
  return (
    <View style={{ marginBottom: h(30) }}>
      <AppText.headline2 text={text} />
    </View>
  );
}

/** The frame of the four screens: white, 16 units of side margin, the arrow button at the corner. */
export function FoodPreferenceFrame({
  testID,
  appBar,
  children,
  onNext,
}: {
  testID: string;
  appBar?: ReactNode;
  children: ReactNode;
  onNext: () => void;
}) {
  return (
    <AppScaffold
      testID={testID}
      appBar={appBar ?? <BackOnlyAppBar />}
      body={
        <View style={styles.fill}>
          <View style={[styles.fill, { paddingHorizontal: w(16) }]}>{children}</View>
          <RightArrowFloatingActionButton onTap={onNext} accessibilityLabel={tr(LocaleKeys.next)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
