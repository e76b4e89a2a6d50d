import { useEffect } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { ScreenSize, w } from '../../../core/extensions/screen_size';
import { GlobalContextKey } from '../../../core/keys/global_context_key';
import { useRegistry, type RegistryHandle } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { splashGate } from '../../../core/shared/test_hook';
import { credentialViewModel } from '../../credential';

/** How long the splash waits for the navigator before starting the restore anyway. */
const NAVIGATOR_WAIT_MS = 2000;

/**
 * Resolves once the navigator can act. The first screen's effects run before the navigator's own,
 * so on the first screen it is usually not ready yet: the container's "ready" event follows in the
 * same pass of effects.
 */
function whenNavigatorReady(): Promise<void> {
  const ref = GlobalContextKey.instance.navigationRef;
  if (ref.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const off = ref.addListener('ready', done);
    const timer = setTimeout(done, NAVIGATOR_WAIT_MS);
  });
}

/**
 * On the web, a task of its own for what follows: the restore often has its answer at once, and the
 * first screen it opens is rendered synchronously (the navigator's state is an external store), so
 * without this the root's commit and that screen's render would hold the main thread as one task.
 */
function nextTask(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The diameters of the three circles: the screen width plus 240, plus 40 and minus 140 units. */
export function splashCircleDiameters(width: number, height: number): [number, number, number] {
  const fit = (beyond: number) => Math.max(0, Math.min(width + 2 * w(beyond), height));
  return [fit(120), fit(20), fit(-70)];
}

/**
 * The first screen of every run: records the screen size, starts the restore of the signed-in user
 * and shows the app's mark until the restore moves on.
 */
export function SplashPage() {
  const { width, height } = useWindowDimensions();
  // recorded while rendering: every scaled size below (and on later screens) reads it
  ScreenSize.instance.setScreenSize({ width, height });
  const handle = useRegistry();

  useEffect(() => {
    let cancelled = false;
    void Promise.all([whenNavigatorReady(), splashGate()])
      .then(nextTask)
      .then(() => {
        if (cancelled) return;
        startRestore(handle);
      });
    return () => {
      cancelled = true;
    };
  }, [width, height, handle]);

  const [outer, middle, inner] = splashCircleDiameters(width, height);
  const circle = (d: number, color: string) => (
    <View style={[styles.circle, { width: d, height: d, borderRadius: d / 2, backgroundColor: color }]} />
  );
  return (
    <AppScaffold
      testID="splash-page"
      backgroundColor={AppColors.accent}
      body={
        <View style={styles.stack}>
          {circle(outer, AppColors.accentLight)}
          {circle(middle, AppColors.accent)}
          {circle(inner, AppColors.accentLight)}
          <View style={styles.mark}>
            <AppIcon assetPath="assets/svg/app_icon.svg" width={w(120)} height={w(120)} />
            <AppText.headline1 text={tr(LocaleKeys.appName)} color={AppColors.white} />
          </View>
        </View>
      }
    />
  );
}

/** The credential view model restores the cached user and opens the screen that fits. */
function startRestore(handle: RegistryHandle) {
  try {
    void handle
      .read(credentialViewModel)
      .getUserInfo()
      .catch((e: unknown) => console.warn('[splash] restore failed', e));
  } catch (e) {
    console.warn('[splash] restore failed to start', e);
  }
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute' },
  mark: { alignItems: 'center' },
});
