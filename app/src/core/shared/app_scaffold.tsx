import { useEffect, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '../constants/app_colors';
import { AppTextKeys } from '../constants/app_texts';
import { LocaleKeys } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { ScreenSize } from '../extensions/screen_size';
import { useCell } from '../registry';
import { isLoadingState } from '../view_model/shared_states';

import { LoadingAnimation } from './loading_animation';

export type FabLocation = 'centerFloat' | 'endFloat' | 'startFloat' | 'centerDocked' | 'endDocked';

export interface AppScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Default: small, centred, floating. */
  floatingActionButtonLocation?: FabLocation;
  bottomSheet?: ReactNode;
  backgroundColor?: string;
  /** Side drawer, shown over the frame while `drawerOpen` is true. */
  drawer?: ReactNode;
  drawerOpen?: boolean;
  onDrawerClose?: () => void;
  testID?: string;
}

/** Records the system insets for viewPaddingTop/Bottom and viewBody. */
function useRecordInsets() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    ScreenSize.instance.setViewInsets({ top: insets.top, bottom: insets.bottom });
  }, [insets.top, insets.bottom]);
  return insets;
}

function fabStyle(location: FabLocation, bottom: number): ViewStyle {
  const docked = location.endsWith('Docked');
  const base: ViewStyle = { position: 'absolute', bottom: docked ? bottom : bottom + 16 };
  if (location.startsWith('center')) return { ...base, left: 0, right: 0, alignItems: 'center' };
  if (location.startsWith('end')) return { ...base, right: 16 };
  return { ...base, left: 16 };
}

/**
 * The frame of every screen. While `isLoadingState` is true a black 60 % barrier with the loading
 * animation covers the whole frame and swallows every tap. A tap no inner element takes closes the
 * keyboard.
 */
export function AppScaffold(p: AppScaffoldProps) {
  const loading = useCell(isLoadingState);
  const insets = useRecordInsets();
  return (
    <View testID={p.testID} style={[styles.fill, { backgroundColor: p.backgroundColor ?? AppColors.white }]}>
      <Pressable
        accessible={false}
        focusable={false}
        // the web renders every Pressable as a tab stop unless told otherwise; this area is no control
        tabIndex={-1}
        onPress={(e) => {
          // a tap into a text field keeps its focus (on the web the field itself is the target)
          const target = (e.nativeEvent as { target?: { tagName?: string } }).target;
          if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
          Keyboard.dismiss();
        }}
        style={[styles.fill, Platform.OS === 'web' && styles.noCursor]}
      >
        {p.appBar != null && <View style={{ paddingTop: insets.top }}>{p.appBar}</View>}
        <View style={styles.fill}>{p.body}</View>
        {p.bottomSheet}
        {p.bottomNavigationBar}
      </Pressable>
      {p.floatingActionButton != null && (
        <View
          pointerEvents="box-none"
          style={fabStyle(p.floatingActionButtonLocation ?? 'centerFloat', p.bottomNavigationBar ? 64 : 0)}
        >
          {p.floatingActionButton}
        </View>
      )}
      {p.drawer != null && p.drawerOpen && (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(LocaleKeys.closeMenu)}
            style={[StyleSheet.absoluteFill, styles.drawerBarrier]}
            onPress={p.onDrawerClose}
          />
          <View style={[styles.drawer, { paddingTop: insets.top }]}>{p.drawer}</View>
        </View>
      )}
      {loading && <LoadingOverlay />}
    </View>
  );
}

/** The modal barrier: cannot be dismissed, takes every touch and click. */
export function LoadingOverlay() {
  return (
    <View
      testID="loading-overlay"
      accessibilityViewIsModal
      accessibilityLabel={tr(AppTextKeys.loading)}
      accessibilityRole="progressbar"
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <LoadingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noCursor: { cursor: 'auto' },
  barrier: {
    backgroundColor: AppColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  drawerBarrier: { backgroundColor: withOpacity(AppColors.black, 0.54) },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '78%',
    backgroundColor: AppColors.white,
  },
});
