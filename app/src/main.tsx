import Constants from 'expo-constants';
import { startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppRoot } from './app_root';
import { loadEnvironment } from './core/constants/app_environment';
import { loadAppFonts } from './core/constants/app_fonts';
import { LocaleKeys } from './core/constants/locale_keys';
import { initLocalization, LocalizationScope, tr } from './core/constants/localization';
import { errorReporting } from './core/platform/error_reporting/error_reporting';
import { firebasePlatform } from './core/platform/firebase/firebase';
import { ChangeNotifier, registry, RegistryScope } from './core/registry';
import { removeHtmlSplash } from './core/shared/html_splash';
import { sendShellStartAhead } from './feature/bottom_navigation_bar';
import { NotificationViewModel } from './feature/notification';
import { DefaultFirebaseOptions } from './firebase_options';
import { setupServices } from './registry_setup/setup_services';

type BootState =
  { phase: 'starting' } | { phase: 'failed'; message: string } | { phase: 'running'; Root: ComponentType };

class Boot extends ChangeNotifier {
  state: BootState = { phase: 'starting' };

  set(next: BootState): void {
    this.state = next;
    this.notifyListeners();
  }
}

export const boot = new Boot();

/** The root with its two wrappers: localization outermost, then the registry scope. */
export function MyApp() {
  return (
    <LocalizationScope>
      <RegistryScope registry={registry}>
        <AppRoot />
      </RegistryScope>
    </LocalizationScope>
  );
}

/**
 * Registered with the platform at once; shows the root once start-up handed it over. The root's
 * first render (providers, navigator, splash route) is the longest piece of work of the start-up,
 * so it is rendered as a transition: React works on it in slices of a few milliseconds and lets the
 * browser in between, instead of holding the main thread for the whole of it (an update through
 * useSyncExternalStore would always be rendered in one go). The start-up error is shown at once.
 */
export function AppBoot() {
  const [state, setState] = useState(() => boot.state);
  useEffect(() => {
    const follow = () => {
      const next = boot.state;
      if (next.phase === 'running') startTransition(() => setState(next));
      else setState(next);
    };
    boot.addListener(follow);
    follow();
    return () => boot.removeListener(follow);
  }, []);
  // the web page's own splash screen stands until the root (whose first route is the same splash)
  // or the start-up error is drawn in its place, in the same frame
  useLayoutEffect(() => {
    if (state.phase !== 'starting') removeHtmlSplash();
  }, [state.phase]);
  if (state.phase === 'running') return <state.Root />;
  if (state.phase === 'failed') return <StartupErrorPage message={state.message} />;
  return <View style={styles.blank} />;
}

export function StartupErrorPage({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.error} accessibilityRole="alert">
      <Text style={styles.errorTitle}>{tr(LocaleKeys.appCouldNotStart)}</Text>
      <Text selectable style={styles.errorText}>
        {message}
      </Text>
    </ScrollView>
  );
}

/** Push set-up: permission, message handlers and the local notification channel. */
function setUpPushNotifications(): Promise<void> {
  return NotificationViewModel.instance.firebaseNotificationInitialize();
}

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/**
 * Start-up, in order: configuration and Firebase side by side; the registry modules; push set-up
 * and localization (with the fonts) side by side; then the error-reporting service, which runs the
 * root inside its guarded scope. A failing step stops start-up and shows its error. Beside the
 * last step, a returning user's first requests are sent ahead (sendShellStartAhead).
 */
export async function main(): Promise<void> {
  try {
    await Promise.all([
      loadEnvironment(),
      firebasePlatform.initialize(DefaultFirebaseOptions.currentPlatform),
    ]);
    await setupServices();
    await Promise.all([setUpPushNotifications(), initLocalization(), loadAppFonts()]);
    // With the language settled the requests carry it; a returning user's first ones leave now.
    void sendShellStartAhead(registry.handle).catch((e: unknown) =>
      console.warn('[start] requests ahead not sent', e),
    );
    const extra = (Constants.expoConfig?.extra ?? {}) as { sentryDsn?: string };
    await errorReporting.init({ dsn: extra.sentryDsn ?? '', tracesSampleRate: 1.0 }, () => {
      boot.set({ phase: 'running', Root: errorReporting.wrap(MyApp) });
    });
  } catch (e) {
    console.error('Start-up failed', e);
    boot.set({ phase: 'failed', message: errorText(e) });
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  errorTitle: { fontSize: 20, fontWeight: '700', marginBottom: 12, color: '#000000' },
  errorText: { fontSize: 14, color: '#B00020' },
});
