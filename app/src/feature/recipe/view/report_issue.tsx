import { Linking, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { tr } from '../../../core/constants/localization';
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { h, w } from '../../../core/extensions/screen_size';
import { RecipeSettings } from '../../../core/model/recipe_settings';
import { showAppDialog } from '../../../core/shared/alert_dialog';
import { AppButton } from '../../../core/shared/app_button';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';

/** The issue-report mail: address, subject and body each percent-encoded as a URI component. */
export function reportIssueMailto(
  recipeName: string,
  supportAddress: string = RecipeSettings.supportEmail,
): string {
  const subject = `${tr('shouldBeFixed')}: ${recipeName}`;
  const body = `${recipeName} ${tr('containsSomeIssuesAs')}\n\n`;
  return `mailto:${encodeURIComponent(supportAddress)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

function MailFallbackDialog({ supportAddress }: { supportAddress: string }) {
  return (
    <View style={[styles.card, { padding: w(16) }]} testID="mail-fallback-dialog">
      <AppText.buttonSmall
        text={`${tr('cannotOpenEmailApp')}\n\n ${supportAddress}`}
        color={AppColors.textGrey}
        textAlign="center"
      />
      <AppButton.standart
        text={tr('okay')}
        onTap={() => Go.to.back()}
        isShadow={false}
        margin={{ left: 0, right: 0, top: h(16), bottom: 0 }}
      />
    </View>
  );
}

/**
 * Hands the report mail to the mail app. When none can take it, a dialog gives the support address
 * and the failure "Could not launch mail" goes to error reporting.
 */
export async function reportIssue(
  recipeName: string,
  openUrl: (url: string) => Promise<unknown> = (u) => Linking.openURL(u),
): Promise<void> {
  const supportAddress = RecipeSettings.supportEmail;
  try {
    await openUrl(reportIssueMailto(recipeName, supportAddress));
  } catch {
    showAppDialog(<MailFallbackDialog supportAddress={supportAddress} />);
    void ExceptionLogger.instance.captureInfoMessage('Could not launch mail');
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12 },
});
