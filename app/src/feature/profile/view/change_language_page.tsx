/*
 * Draws one tappable row per language choice and applies the one that is tapped. A tap hands the
 * whole choice to chooseLanguage, so the language switched to and the confirmation shown come from
 * the same entry. The confirmation is taken from that entry and not from tr, which keeps it in the
 * chosen language.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { changeLanguage, LocalizedScreen, tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { AppInkWell } from '../../../core/shared/app_ink_well';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { showSnackBar } from '../../../core/shared/snack_bar';
import { Go } from '../../../core/utils/route_manager';

import { AccountAppBar } from './account_app_bar';

/** The two choices; their labels and confirmations are fixed texts in their own language. */
export const languageChoices = [
  { code: 'tr', label: 'Türkçe', restart: 'Yeniden başlatma gerekli' },
  { code: 'en', label: 'English', restart: 'Restart required' },
] as const;

/** Switches the language, closes the screen and says a restart completes the change. */
export async function chooseLanguage(choice: (typeof languageChoices)[number]): Promise<void> {
  // The await matters: the pop and the snack bar must already run under the new language. For
  // English the order is switch to en, go back, then show "Restart required". If changeLanguage
  // rejects, the screen stays open and nothing is announced.
  await changeLanguage(choice.code);
  Go.to.back();
  showSnackBar({ message: choice.restart });
}

export function ChangeLanguagePage() {
  return (
    <LocalizedScreen>
      <AppScaffold
        testID="change-language-page"
        appBar={<AccountAppBar title={tr('language')} />}
        body={
          <View style={{ padding: w(16) }}>
            {languageChoices.map((choice, i) => (
              <View key={choice.code}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <AppInkWell
                  accessibilityLabel={choice.label}
                  onTap={() => void chooseLanguage(choice)}
                  style={{ paddingVertical: h(14) }}
                >
                  <AppText.bodyLarge text={choice.label} />
                </AppInkWell>
              </View>
            ))}
          </View>
        }
      />
    </LocalizedScreen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.iconButtonGrey },
});
