/*
 * Draws the app-wide dialog and snack bar, and lets code outside React open them. While mounted,
 * each host view attaches a small object of functions to a singleton key; a call made through the
 * key ends in that view's own state and redraws it. With nothing to show, both views render null.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, withOpacity } from '../constants/app_colors';
import { LocaleKeys } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { designSize, ScreenSize } from '../extensions/screen_size';
import {
  GlobalDialogKey,
  GlobalScaffoldMessangerKey,
  type DialogHost,
  type SnackBarHost,
} from '../keys/global_scaffold_messanger_key';

import { TestHook } from './test_hook';
import { useWindowLayer } from './window_layer';

/** Height units of the screen, usable before the splash screen recorded the size. */
function heightUnits(v: number, windowHeight: number): number {
  // Without a recorded size the value is scaled by the window's share of the design height: at
  // twice that height, 250 units become 500.
  return ScreenSize.instance.hasSize
    ? ScreenSize.instance.getHeight(v)
    : (v * windowHeight) / designSize.height;
}

interface Snack {
  id: number;
  content: ReactElement;
}

/** Shows one floating snack bar at a time in the upper part of the screen; a new one replaces it. */
export function SnackBarHostView() {
  const [snack, setSnack] = useState<Snack | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the bars, so a late fade-out callback can tell whether its own bar is still the one
  // shown.
  const seq = useRef(0);
  const { height } = useWindowDimensions();
  const layer = useWindowLayer();

  useEffect(() => {
    const host: SnackBarHost = {
      show(content, durationMs) {
        // The replaced bar's timer would otherwise fade the new bar out too early.
        if (timer.current) clearTimeout(timer.current);
        const id = ++seq.current;
        setSnack({ id, content });
        // Setting the value also stops a fade-out still under way; its callback then runs with the
        // older id and leaves the new bar in place.
        opacity.setValue(0);
        Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
        timer.current = setTimeout(() => {
          // The bar is removed only after the fade, so a duration of 1000 ms keeps it mounted for
          // about 1150 ms.
          Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
            setSnack((s) => (s?.id === id ? null : s)),
          );
        }, durationMs);
      },
    };
    GlobalScaffoldMessangerKey.instance.attach(host);
    return () => {
      GlobalScaffoldMessangerKey.instance.detach(host);
      // Keeps a waiting timer from starting a fade after the view is gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [opacity]);

  if (!snack) return null;
  // the bottom margin is the screen height minus 250 height units: the bar floats near the top
  const bottom = height - heightUnits(250, height);
  return (
    <View pointerEvents="box-none" style={layer}>
      <Animated.View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.snack, { bottom, opacity }]}
      >
        {snack.content}
      </Animated.View>
    </View>
  );
}

/** Shows the open dialog over everything; closed through the key (`Go.back` closes it first). */
export function DialogHostView() {
  const [content, setContent] = useState<ReactElement | null>(null);
  const layer = useWindowLayer();

  useEffect(() => {
    const host: DialogHost = {
      // There is one slot and no stack: opening a second dialog replaces the first.
      open: (c) => setContent(c),
      close: () => setContent(null),
    };
    GlobalDialogKey.instance.attach(host);
    return () => GlobalDialogKey.instance.detach(host);
  }, []);

  useEffect(() => {
    // The back button is taken over only while a dialog is open; otherwise the press goes on to
    // other handlers.
    if (!content) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      GlobalDialogKey.instance.close();
      // True marks the press as handled, so it does not also leave the screen or the app.
      return true;
    });
    return () => sub.remove();
  }, [content]);

  if (!content) return null;
  // The barrier lies beneath the centring view, whose `box-none` lets touches beside the dialog
  // fall through to it.
  return (
    <View style={layer} testID="dialog-host">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(LocaleKeys.closeDialog)}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => GlobalDialogKey.instance.close()}
      />
      <View pointerEvents="box-none" style={styles.center}>
        <View style={styles.dialog}>{content}</View>
      </View>
    </View>
  );
}

/** The app-wide overlay hosts, mounted once by the root above the navigator. */
export function OverlayHosts() {
  return (
    <>
      <TestHook />
      <DialogHostView />
      <SnackBarHostView />
    </>
  );
}

/**
 * The dialog fills the padded width up to 560: a 390-wide window gives 390 - 2 × 40 = 310, a
 * 1000-wide one stops at 560 and is centred by the auto margins.
 */
const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 15,
    right: 15,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: `0px 4px 16px ${withOpacity(AppColors.textDark, 0.16)}`,
    elevation: 6,
  },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.54) },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: { alignSelf: 'stretch', maxWidth: 560, width: '100%', marginHorizontal: 'auto' },
});
