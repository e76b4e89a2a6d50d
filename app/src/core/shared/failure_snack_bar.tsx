import { Pressable } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppTextKeys } from '../constants/app_texts';
import type { LocaleKey } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { failureMessageKey, isTransportFailure } from '../error/failure_message';
import type { Failure } from '../error/failures';

import { AppText } from './app_text';
import { showSnackBar } from './snack_bar';

/** How long a snack bar about the network or the service stays: long enough to read and to tap. */
export const transportFailureSnackBarMs = 4000;

/** The snack bar's "Try Again" link. */
export function TryAgainLink({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="snack-bar-try-again"
      accessibilityRole="button"
      accessibilityLabel={tr(AppTextKeys.tryAgain)}
      onPress={onTap}
    >
      <AppText.buttonSmall text={tr(AppTextKeys.tryAgain)} color={AppColors.accent} />
    </Pressable>
  );
}

/**
 * Tells the user why an operation failed: the network and the service's trouble in their own
 * words (with a "Try again" link when `retry` is given), any other failure with the screen's
 * `inputKey` text; a refused sign-in says nothing here (the credential screen says it once),
 * unless the request was made `signedOut`.
 */
export function showFailureSnackBar(
  failure: Failure,
  inputKey: LocaleKey,
  retry?: () => void,
  options: { signedOut?: boolean } = {},
): void {
  const key = failureMessageKey(failure, inputKey, options);
  if (key === null) return;
  const transport = isTransportFailure(failure);
  showSnackBar({
    message: tr(key),
    color: AppColors.accent,
    assetPath: 'assets/svg/close.svg',
    duration: transport ? transportFailureSnackBarMs : undefined,
    child: transport && retry ? <TryAgainLink onTap={retry} /> : undefined,
  });
}
