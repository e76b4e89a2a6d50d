/*
 * Draws the feature's entry screen in layers: circles and artwork at the back, a frosted panel
 * with the choices in front, and a notice on top when one is due. Registering and signing in go
 * through one local helper that resets the tab index and opens a route, while continuing without
 * an account is handed to the view model. The notice depends on a registry cell, so it comes and
 * goes without this page passing anything down.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { AppConstants } from '../../../core/constants/app_constants';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { h, r, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry, useRegistry } from '../../../core/registry';
import { AppButton } from '../../../core/shared/app_button';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { AppWarningCard } from '../../../core/shared/app_warning_card';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import { credentialViewModel } from '../credential_view_model_entries';
import { signedOutNotice } from '../viewmodel/session_expiry';

import { useCredentialTestHook } from './credential_test_hook';
import { OrDivider } from './or_divider';
import { TwoPartLink, linkAccent, linkGrey, type LinkPart } from './two_part_link';

const peach = AppColors.peach;

/** The continue link's parts: "Continue without logging in" in English, reversed in other languages. */
export function continueLinkParts(locale: string): readonly [LinkPart, LinkPart] {
  // Each colour belongs to its phrase, not to its position, so the accent stays on the "continue"
  // words when the order is swapped.
  const go: LinkPart = { text: tr('continueLinkText'), color: linkAccent };
  const without: LinkPart = { text: tr('withoutLoggingIn'), color: linkGrey };
  // The locale decides only the order; the words come from tr, so the argument has to agree with
  // the active language. 'en' gives "Continue" then "without logging in", 'tr' gives "Giriş
  // yapmadan" then "Devam et". The comparison is exact, so any other string gets the reversed
  // order.
  return locale === 'en' ? [go, without] : [without, go];
}

/** Three concentric circles centred above the top edge; only their lower arcs show. */
function Circles() {
  // The centre sits 30 units above the screen; the circles are sized in width units.
  const centreY = -w(30);
  // Turns a radius into a box whose middle lies at (w(195), centreY). Where w(n) equals n, radius
  // 394 gives a 788-wide box with top -30 - 394 = -424 and left 195 - 394 = -199, so its lowest
  // point is at 364. Radii 140 and 70 end at 110 and 40.
  const circle = (radius: number, color: string) => (
    <View
      style={[
        styles.circle,
        {
          width: 2 * w(radius),
          height: 2 * w(radius),
          borderRadius: w(radius),
          top: centreY - w(radius),
          left: w(195) - w(radius),
          backgroundColor: color,
        },
      ]}
    />
  );
  // Later siblings paint over earlier ones, so the circles must go from largest to smallest; in
  // reverse, the big peach one would cover the others. With pointerEvents off, the layer takes no
  // touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {circle(394, peach)}
      {circle(140, AppColors.white)}
      {circle(70, peach)}
    </View>
  );
}

/** The entry screen: register, sign in, or continue without an account. */
export function CredentialPage() {
  const viewModel = useEntry(credentialViewModel);
  const handle = useRegistry();
  // The effect behind this hook removes its global when the page unmounts.
  useCredentialTestHook();
  const open = (route: string) => {
    // The index is set before navigation starts, so the first tab is already selected when the
    // form opens; the screen test checks for 0 after starting from 3.
    handle.set(currentIndex, 0);
    void Go.to.page(route);
  };
  // Child order is the stacking order here. Inside the panel the blur lies under the gradient,
  // which reaches white at 0.5 and stays white below, so on a panel h(450) high the blur can show
  // through only in the upper h(225).
  return (
    <AppScaffold
      testID="credential-page"
      body={
        <View style={styles.fill}>
          <Circles />
          <View style={{ marginHorizontal: w(20), marginTop: h(30), height: h(350) }}>
            <AppIcon assetPath="assets/svg/foods.svg" width={w(350)} height={h(350)} />
          </View>
          <View
            style={[
              styles.panel,
              { width: w(390), height: h(450), borderTopLeftRadius: r(30), borderTopRightRadius: r(30) },
            ]}
          >
            <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
            <LinearGradient
              colors={[AppColors.whiteHalf, AppColors.white]}
              locations={[0, 0.5]}
              style={StyleSheet.absoluteFill}
            />
            <View style={[styles.panelContent, { paddingHorizontal: w(20) }]}>
              <View style={styles.centre}>
                <AppText.headline1 text={tr(LocaleKeys.appName)} fontSize={38} textAlign="center" />
                <AppText.bodyMedium
                  text={tr('getRecipeSuggestion')}
                  color={AppColors.underline}
                  textAlign="center"
                />
              </View>
              <View style={styles.stretch}>
                <AppButton.standart
                  text={tr('register')}
                  onTap={() => open(RouteNames.signUpPageRoute)}
                  testID="credential-register"
                />
              </View>
              <AppButton.standart
                text={tr('logIn')}
                onTap={() => open(RouteNames.signInPageRoute)}
                buttonColor="transparent"
                buttonTextColor={AppColors.textDark}
                isShadow={false}
                testID="credential-log-in"
              />
              <OrDivider />
              <TwoPartLink
                parts={continueLinkParts(AppConstants.currentLocale)}
                onTap={() => viewModel.logInAnonymous()}
                testID="continue-without-account"
              />
            </View>
          </View>
          <SignedOutNotice />
        </View>
      }
    />
  );
}

/** After the service ended the sign-in: says so above the screen until the next sign-in or visit. */
function SignedOutNotice() {
  const shown = useCell(signedOutNotice);
  if (!shown) return null;
  // Absolutely positioned and rendered as the last child of the page body, so it lies over the
  // artwork and panel without shifting their layout.
  return (
    <View
      testID="signed-out-notice"
      accessibilityRole="alert"
      style={[styles.notice, { top: h(16), left: w(20), right: w(20) }]}
    >
      <AppWarningCard text={tr(LocaleKeys.signedOutNotice)} backgroundColor={AppColors.white} />
    </View>
  );
}

/**
 * Both overflow settings matter: on fill it cuts off the circles that reach past the screen, and
 * on panel it makes the blur and gradient follow the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  circle: { position: 'absolute' },
  panel: { position: 'absolute', bottom: 0, left: 0, overflow: 'hidden' },
  panelContent: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  centre: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  notice: { position: 'absolute' },
});
