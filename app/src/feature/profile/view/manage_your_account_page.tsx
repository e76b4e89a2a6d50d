/*
 * Shows the account's name and e-mail and offers to delete the account. The texts sit in
 * controllers handed out by the profile view model, while deletion runs through the credential
 * view model. Whether the fields accept input depends on the isEnabled cell, which starts as
 * false. Deletion takes two steps: the row opens a dialog, and the dialog's confirm button makes
 * the call.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../../core/constants/app_colors';
import { LocalizedScreen, tr } from '../../../core/constants/localization';
import { h, r, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry } from '../../../core/registry';
import { alertDialog, showAppDialog } from '../../../core/shared/alert_dialog';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppInkWell } from '../../../core/shared/app_ink_well';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { AppTextField } from '../../../core/shared/app_text_field';
import { Go } from '../../../core/utils/route_manager';
import { credentialViewModel } from '../../credential';
import type { CredentialViewModel } from '../../credential';
import { profileViewModel } from '../profile_view_model_entries';
import { isEnabled } from '../viewmodel/profile_states';

import { AccountAppBar } from './account_app_bar';

const avatarGrey = AppColors.underline;

/** Asks before the account is deleted; "Cancel" only closes the dialog. */
export function openDeleteAccountDialog(credential: CredentialViewModel): void {
  // The arguments go by position, and each callback stands before its label. Mixing up the two
  // pairs would put the deletion behind "Cancel".
  showAppDialog(
    alertDialog(
      'assets/svg/delete.svg',
      withOpacity(AppColors.accent, 0.12),
      tr('questionDeleteMyAccount'),
      () => Go.to.back(),
      tr('cancel'),
      () => void credential.deleteMyAccount(),
      tr('deleteMyAccount'),
    ),
  );
}

export function ManageYourAccountPage() {
  const profile = useEntry(profileViewModel);
  const credential = useEntry(credentialViewModel);
  const enabled = useCell(isEnabled);
  // Memoised on the view model, so a re-render, say when enabled changes, keeps the same
  // controllers instead of asking for them again.
  const controllers = useMemo(() => profile.accountControllers(), [profile]);
  // Two nested views carry pointerEvents so that locking the fields does not lock the delete row.
  // With enabled false the outer view is box-none, which ignores touches itself but lets its
  // children take them, and the inner one around the fields is none. The delete row sits only in
  // the outer view and stays tappable.
  return (
    <LocalizedScreen>
      <AppScaffold
        testID="manage-your-account-page"
        appBar={<AccountAppBar title={tr('manageAccount')} />}
        body={
          <View style={[styles.column, { padding: w(16) }]}>
            <View style={[styles.avatar, { width: 2 * r(70), height: 2 * r(70), borderRadius: r(70) }]}>
              <AppIcon
                assetPath="assets/svg/default_user.svg"
                width={r(64)}
                height={r(64)}
                color={AppColors.white}
              />
            </View>
            {/* while the fields are not enabled they take neither taps nor the focus */}
            <View style={styles.stretch} pointerEvents={enabled ? 'auto' : 'box-none'}>
              <View pointerEvents={enabled ? 'auto' : 'none'}>
                <AppTextField
                  labelText={tr('name')}
                  controller={controllers.name}
                  enabled={enabled}
                  testID="account-name"
                />
                <View style={{ marginTop: h(20), marginBottom: h(40) }}>
                  <AppTextField
                    labelText={tr('email')}
                    controller={controllers.email}
                    enabled={enabled}
                    testID="account-email"
                  />
                </View>
              </View>
              <AppInkWell
                accessibilityLabel={tr('deleteMyAccount')}
                onTap={() => openDeleteAccountDialog(credential)}
                testID="account-delete"
              >
                <AppText.buttonSmall text={tr('deleteMyAccount')} />
              </AppInkWell>
            </View>
            <View />
          </View>
        }
      />
    </LocalizedScreen>
  );
}

/**
 * The column spreads three children, the last an empty view without height. It still counts for
 * space-evenly, so the free height is split into four gaps instead of three and the content sits
 * higher.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  avatar: { backgroundColor: avatarGrey, alignItems: 'center', justifyContent: 'center' },
});
