/*
 * Lays out the profile tab from state held elsewhere. The profile view model supplies the rows of
 * the three sections, and registry cells supply the notification value, the visitor flag and the
 * version; the body arranges them. Control goes back out through callbacks: the switch calls
 * toggleNotification, the link near the foot calls logOut, and the user card opens the account
 * screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr, useLanguage } from '../../../core/constants/localization';
import { h, r, sp, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry, useRegistry } from '../../../core/registry';
import { appUserController } from '../../../core/services/entries';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppInkWell } from '../../../core/shared/app_ink_well';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { isNotification } from '../../../core/view_model/bottom_navigation_bar_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { credentialViewModel } from '../../credential';
import { profileViewModel } from '../profile_view_model_entries';
import { appVersion } from '../viewmodel/profile_states';

import { ChevronRight, ProfileSection, sectionGrey } from './profile_section';
import { useProfileTestHook } from './profile_test_hook';

const avatarGrey = AppColors.underline;
const emailBlueGrey = AppColors.textGrey;

function UserCard() {
  const reg = useRegistry();
  // userInfo is read from the controller during render, so the card shows the user held at that
  // moment. With no user the name and e-mail become empty strings and the card still draws.
  const user = reg.read(appUserController).userInfo;
  // The avatar's sides and radius use the same sp scale: a side of 2 * sp(35) with a radius of
  // sp(35) is a circle on every screen size. Mixing in w or h could turn it into an oval.
  return (
    <AppInkWell
      accessibilityLabel={tr('manageAccount')}
      testID="profile-user-card"
      onTap={() => void Go.to.page(RouteNames.manageYourAccountPageRoute)}
      style={[styles.card, { height: h(113), borderRadius: r(15), padding: w(16), marginBottom: h(10) }]}
    >
      <View style={[styles.avatar, { width: 2 * sp(35), height: 2 * sp(35), borderRadius: sp(35) }]}>
        <AppIcon
          assetPath="assets/svg/default_user.svg"
          width={sp(34)}
          height={sp(34)}
          color={AppColors.white}
        />
      </View>
      <View style={{ width: w(180), marginLeft: w(16) }}>
        <AppText.headline5 text={user?.name ?? ''} maxLines={1} overflow="ellipsis" />
        <AppText.labelMedium
          text={user?.email ?? ''}
          color={emailBlueGrey}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <View style={styles.fill} />
      <ChevronRight />
    </AppInkWell>
  );
}

/** The profile tab: user card, the three sections, the sign-in/sign-out link and the version. */
export function ProfileBody() {
  // Called for its effect and not for a value: it ties the body to the language, so the texts from
  // tr are built again after a switch.
  useLanguage();
  useProfileTestHook();
  const reg = useRegistry();
  const vm = useEntry(profileViewModel);
  const credential = useEntry(credentialViewModel);
  // null means the switch is still undecided: preferenceList then gives a notifications row
  // without a switch value, drawn with an arrow. true or false gives a row with the switch in that
  // position.
  const notification = useCell(isNotification);
  const anonymous = useCell(isAnonymousState);
  // null until the version has been read. The foot then shows "Pantrovo — Version", since trimEnd
  // drops the space before the empty value; with 2.3.1 it shows "Pantrovo — Version 2.3.1".
  const version = useCell(appVersion);
  // the user card follows the visitor flag as it is when the body is built
  const showCard = !reg.read(isAnonymousState);

  // In the link near the foot the visitor flag changes the wording alone; "Log In" and "Log Out"
  // both run credential.logOut().
  return (
    <ScrollView testID="profile-body" contentContainerStyle={{ paddingHorizontal: w(16) }}>
      {showCard ? <UserCard /> : null}
      <AppText.headline4 text={tr('preferences')} />
      <ProfileSection
        testID="profile-preferences"
        rows={vm.preferenceList(notification)}
        onSwitch={(v) => vm.toggleNotification(v)}
        spaceAfter={20}
      />
      <AppText.headline4 text={tr('support')} />
      <ProfileSection testID="profile-support" rows={vm.supportList()} spaceAfter={9} />
      <View style={{ marginBottom: h(20) }}>
        <AppText.labelSmall text={tr('contactUsForFeatureRequest')} />
      </View>
      <AppText.headline4 text={tr(LocaleKeys.appName)} />
      <ProfileSection testID="profile-pantrovo" rows={vm.pantrovoList()} spaceAfter={9} />
      <View style={[styles.center, { marginTop: h(40), marginBottom: h(20) }]}>
        <AppInkWell
          accessibilityRole="link"
          accessibilityLabel={tr(anonymous ? 'logIn' : 'logOut')}
          onTap={() => void credential.logOut()}
        >
          <AppText.buttonMedium text={tr(anonymous ? 'logIn' : 'logOut')} color={AppColors.accent} />
        </AppInkWell>
      </View>
      <View style={styles.center}>
        <AppText.bodyMedium text={`Pantrovo — Version ${version ?? ''}`.trimEnd()} testID="profile-version" />
      </View>
      <View style={{ height: h(72) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: sectionGrey },
  avatar: { backgroundColor: avatarGrey, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
});
