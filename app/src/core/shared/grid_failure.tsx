import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppTextKeys } from '../constants/app_texts';
import { LocaleKeys } from '../constants/locale_keys';
import { tr, useLanguage } from '../constants/localization';
import { failureMessageKey } from '../error/failure_message';
import type { Failure } from '../error/failures';
import { h, w } from '../extensions/screen_size';

import { AppButton } from './app_button';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';

/** A page of a recipe list that failed: the text that says why, and the way to ask again. */
export interface GridFailure {
  message: string;
  onRetry: () => void;
}

/** In place of the grid when its first page failed: what happened and a "Try Again" button. */
export function GridFirstPageFailure({ failure }: { failure: GridFailure }) {
  return (
    <View testID="grid-error" style={[styles.column, { paddingHorizontal: w(32), paddingVertical: h(24) }]}>
      <AppIcon assetPath="assets/svg/no_result.svg" width={w(160)} height={w(145)} />
      <View accessibilityRole="alert" style={{ marginTop: h(16), gap: h(8) }}>
        <AppText.headline4 text={tr(LocaleKeys.recipesNotLoaded)} textAlign="center" />
        <AppText.bodySmall text={failure.message} color={AppColors.textGrey} textAlign="center" />
      </View>
      <AppButton.standart
        testID="grid-try-again"
        text={tr(AppTextKeys.tryAgain)}
        onTap={failure.onRetry}
        style={{ alignSelf: 'stretch', marginTop: h(20) }}
      />
    </View>
  );
}

/** At the end of the grid when a later page failed: one line and a "Try Again" link. */
export function GridLaterPageFailure({ failure }: { failure: GridFailure }) {
  return (
    <View
      testID="grid-retry-row"
      style={[styles.row, { marginHorizontal: w(20), marginTop: h(12), marginBottom: h(48), gap: w(12) }]}
    >
      <View accessibilityRole="alert" style={styles.text}>
        <AppText.bodySmall text={`${tr(LocaleKeys.moreRecipesNotLoaded)} ${failure.message}`} />
      </View>
      <Pressable
        testID="grid-retry"
        accessibilityRole="button"
        accessibilityLabel={tr(AppTextKeys.tryAgain)}
        onPress={failure.onRetry}
        hitSlop={8}
      >
        <AppText.buttonSmall text={tr(AppTextKeys.tryAgain)} color={AppColors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

/**
 * The grid's failure for a failed page request: its text (the service's trouble for a bad answer),
 * and `retry` to ask for the page again. None for a refused sign-in: the credential screen says it.
 */
export function useGridFailure(failure: Failure | null, retry: () => unknown): GridFailure | null {
  useLanguage();
  if (failure === null) return null;
  const key = failureMessageKey(failure, LocaleKeys.serverError);
  if (key === null) return null;
  return { message: tr(key), onRetry: () => void retry() };
}
