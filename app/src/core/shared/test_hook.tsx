/*
 * Puts an object of test controls on the global scope while its component is mounted, and can lay
 * a sample screen over the app. Where the switch is off, the component renders nothing and the
 * splash gate resolves at once. The gate and the controls share a module-level resolver and a
 * global flag: the gate stores the resolver when it holds, and the release control clears the flag
 * and calls it.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';
import { LocaleKeys } from '../constants/locale_keys';
import { changeLanguage, currentLanguage, LocalizedScreen, tr } from '../constants/localization';
import { GlobalContextKey } from '../keys/global_context_key';
import { useRegistry } from '../registry';
import { Go } from '../utils/route_manager';
import { RouteNames } from '../utils/route_names';
import { isLoadingState } from '../view_model/shared_states';

import { alertDialog, showAppDialog } from './alert_dialog';
import { AppButton } from './app_button';
import { AppCircleButton } from './app_circle_button';
import { AppGridViewBuilder } from './app_grid_view_builder';
import { AppScaffold } from './app_scaffold';
import { StatusType, type AppStatusArgument } from './app_status_page';
import { AppText } from './app_text';
import { AppWarningCard } from './app_warning_card';
import { RightArrowFloatingActionButton } from './right_arrow_floating_action_button';
import { showErrorSnackBar, showSnackBar } from './snack_bar';
import { useWindowLayer } from './window_layer';

/**
 * Browser tests drive the overlay, snack bar, dialog and language through `window.__pantrovo`.
 * Only a web build made with EXPO_PUBLIC_E2E_HOOKS=1 has it; users never see it.
 */
export const testHooksEnabled = Platform.OS === 'web' && process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

/**
 * Set only while a held splash waits; null means there is nothing to release.
 */
let releaseHeldSplash: (() => void) | null = null;

/**
 * Resolves at once, except in a test build whose page asked to hold the splash screen
 * (window.__pantrovoHoldSplash) so it can be looked at; `releaseSplash()` lets it move on.
 */
export function splashGate(): Promise<void> {
  // The flag is read once per call, so the page has to set it before the gate is asked; setting it
  // later does not hold a gate that has already resolved. Only the boolean `true` counts.
  const held =
    testHooksEnabled && (globalThis as { __pantrovoHoldSplash?: boolean }).__pantrovoHoldSplash === true;
  if (!held) return Promise.resolve();
  return new Promise((resolve) => {
    // Clears itself before resolving, so a second release finds null and does nothing.
    releaseHeldSplash = () => {
      releaseHeldSplash = null;
      resolve();
    };
  });
}

export interface PantrovoTestHooks {
  setLoading(value: boolean): void;
  showSnackBar(message: string, form?: 'success' | 'error', durationMs?: number): void;
  openConfirmDialog(withTitle?: boolean): void;
  back(): void;
  changeLanguage(lang: 'tr' | 'en'): Promise<void>;
  currentLanguage(): 'tr' | 'en';
  showKitScreen(visible: boolean): void;
  releaseSplash(): void;
  currentRoute(): string | null;
  openStatusPage(): void;
}

/**
 * The check stands outside the installer so that, with the switch off, the registry, state and
 * effect hooks there never run.
 */
export function TestHook() {
  if (!testHooksEnabled) return null;
  return <TestHookInstaller />;
}

function TestHookInstaller() {
  const handle = useRegistry();
  const [kit, setKit] = useState(false);
  // Installs the controls after mount and removes them on unmount, so a test has to wait until the
  // global object exists. They are rebuilt only if the registry handle changes.
  useEffect(() => {
    const hooks: PantrovoTestHooks = {
      setLoading: (v) => handle.set(isLoadingState, v),
      // An omitted duration is passed on as undefined, and the snack bar then uses its default of
      // 1000 ms.
      showSnackBar: (message, form = 'success', durationMs) =>
        form === 'error'
          ? showErrorSnackBar(message, durationMs)
          : showSnackBar({ message, duration: durationMs }),
      // Both buttons just go back, so the test sees the dialog close whichever it taps. The texts
      // are looked up when the dialog opens, not when the controls are installed.
      openConfirmDialog: (withTitle = true) =>
        showAppDialog(
          alertDialog(
            'assets/svg/delete.svg',
            withOpacity(AppColors.accent, 0.12),
            tr('removeAllIngredients'),
            () => Go.to.back(),
            tr('cancel'),
            () => Go.to.back(),
            tr('remove'),
            withTitle ? tr('information') : undefined,
          ),
        ),
      back: () => Go.to.back(),
      changeLanguage,
      currentLanguage,
      showKitScreen: setKit,
      openStatusPage: () =>
        void Go.to.page(RouteNames.appStatusPageRoute, {
          statusType: StatusType.success,
          title: tr('successful'),
          description: tr('sentYourEmail'),
          nextRoute: RouteNames.credentialPageRoute,
        } satisfies AppStatusArgument),
      // Gives null, not undefined, when the navigator has no current route.
      currentRoute: () => GlobalContextKey.instance.navigationRef.getCurrentRoute()?.name ?? null,
      // Lowering the flag first also covers a release that comes before the gate is asked: the
      // later call then resolves at once instead of holding.
      releaseSplash: () => {
        (globalThis as { __pantrovoHoldSplash?: boolean }).__pantrovoHoldSplash = false;
        releaseHeldSplash?.();
      },
    };
    (globalThis as { __pantrovo?: PantrovoTestHooks }).__pantrovo = hooks;
    return () => {
      delete (globalThis as { __pantrovo?: PantrovoTestHooks }).__pantrovo;
    };
  }, [handle]);
  // Called before the early return because React needs the same hooks in the same order on every
  // render, whether the kit screen is shown or not.
  const layer = useWindowLayer();
  if (!kit) return null;
  return (
    <View style={layer}>
      <LocalizedScreen render={() => <KitScreen />} />
    </View>
  );
}

/** A screen made of kit parts, for the browser tests only. */
function KitScreen() {
  // The text button adds 1 and the arrow button 10, so the total tells which was hit: two taps on
  // the first and one on the second read 12.
  const [taps, setTaps] = useState(0);
  return (
    <AppScaffold
      testID="kit-screen"
      body={
        <View style={styles.body}>
          <AppText.headline2 text={tr('myFridge')} />
          <AppWarningCard
            text={tr('searchWarning')}
            backgroundColor="#FFF1EB"
            textColor={AppColors.textDark}
          />
          <AppText.bodyMedium text={`${tr('add')}: ${taps}`} testID="kit-taps" />
          <AppButton.standart text={tr('add')} onTap={() => setTaps((n) => n + 1)} testID="kit-add" />
          <View style={styles.row}>
            <AppCircleButton assetPath="assets/svg/arrow_left.svg" accessibilityLabel={tr(LocaleKeys.back)} />
            <AppButton.icon />
          </View>
          <View style={styles.grid}>
            <AppGridViewBuilder
              itemCount={0}
              maxCrossAxisExtent={200}
              mainAxisExtent={220}
              recipes={[]}
              renderItem={() => null}
              isDataReady={false}
            />
          </View>
          <RightArrowFloatingActionButton onTap={() => setTaps((n) => n + 10)} />
        </View>
      }
    />
  );
}

/**
 * The grid's side margin of -24 cancels the body's padding of 24, letting it reach both screen
 * edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, paddingTop: 64, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grid: { height: 240, marginHorizontal: -24 },
});
