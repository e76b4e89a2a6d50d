import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppTextKeys } from '../constants/app_texts';
import { LocaleKeys } from '../constants/locale_keys';
import { tr } from '../constants/localization';
import { REdgeInsets } from '../extensions/edge_insets';
import { h, w } from '../extensions/screen_size';
import { Go } from '../utils/route_manager';

import { AppButton } from './app_button';
import { AppCircleButton } from './app_circle_button';
import { AppScaffold } from './app_scaffold';
import { AppText } from './app_text';

/** A page's code that arrives on demand: resolves to the page's component. */
export type PageLoader<P extends object = object> = () => Promise<ComponentType<P>>;

type Loaded<P extends object> =
  { state: 'loading' } | { state: 'ready'; Page: ComponentType<P> } | { state: 'failed' };

/**
 * A page whose code is fetched the first time it is opened. Until it is there the screen's frame
 * (scaffold, back button, a progress mark) stands in its place; when the fetch fails (network
 * dropped) the frame says so and offers to try again. Once loaded the page is kept, so later
 * openings render at once.
 */
export type LazyPageComponent<P extends object = object> = ComponentType<P> & {
  /** Fetches the page's code now, so its first opening renders at once; failures stay quiet. */
  preload(): void;
};

/** What stands in a lazily loaded component's place until its code is there, or after it failed to. */
export type LoadingFrame = ComponentType<{ failed: boolean; onRetry: () => void }>;

export function lazyPage<P extends object = object>(load: PageLoader<P>, name: string): LazyPageComponent<P> {
  return lazyComponent(load, name, PageFrame);
}

/**
 * A component whose code is fetched the first time it is shown, with `Frame` in its place meanwhile
 * (a whole page's frame for a page, a body's for part of a screen).
 */
export function lazyComponent<P extends object = object>(
  load: PageLoader<P>,
  name: string,
  Frame: LoadingFrame,
): LazyPageComponent<P> {
  let Page: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    // a failed fetch is forgotten, so the next attempt asks again
    pending ??= load().then(
      (p) => (Page = p),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const [loaded, setLoaded] = useState<Loaded<P>>(() =>
      Page ? { state: 'ready', Page } : { state: 'loading' },
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return;
      let live = true;
      fetchPage().then(
        (p) => live && setLoaded({ state: 'ready', Page: p }),
        (e: unknown) => {
          console.warn(`[route] the page ${name} could not be loaded`, e);
          if (live) setLoaded({ state: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded.state === 'ready') return createElement(loaded.Page, props);
    return (
      <Frame
        failed={loaded.state === 'failed'}
        onRetry={() => {
          setLoaded({ state: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () => {
    if (!Page) fetchPage().catch(() => undefined);
  };
  return LazyPage;
}

/** The frame shown while a page's code loads, or after it failed to. */
export function PageFrame({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <AppScaffold
      testID={failed ? 'page-load-failed' : 'page-loading'}
      backgroundColor={AppColors.white}
      body={
        <View style={styles.fill}>
          <View style={[styles.bar, { marginTop: h(12) }]}>
            <AppCircleButton
              assetPath="assets/svg/arrow_left.svg"
              accessibilityLabel={tr(LocaleKeys.back)}
              onTap={() => Go.to.back()}
            />
          </View>
          <View style={[styles.centre, { paddingHorizontal: w(24) }]} accessibilityLiveRegion="polite">
            <LoadState failed={failed} onRetry={onRetry} />
          </View>
        </View>
      }
    />
  );
}

/** The frame of a part of a screen (a tab's body) while its code loads, or after it failed to. */
export function BodyFrame({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View
      testID={failed ? 'body-load-failed' : 'body-loading'}
      style={[styles.centre, { paddingHorizontal: w(24) }]}
      accessibilityLiveRegion="polite"
    >
      <LoadState failed={failed} onRetry={onRetry} />
    </View>
  );
}

/** The progress mark, or the failure text with Try Again. */
function LoadState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed)
    return <ActivityIndicator color={AppColors.accent} accessibilityLabel={tr(AppTextKeys.loading)} />;
  return (
    <>
      <View accessibilityRole="alert">
        <AppText.bodyLarge text={tr(AppTextKeys.pageLoadFailed)} textAlign="center" />
      </View>
      <AppButton.standart
        text={tr(AppTextKeys.tryAgain)}
        onTap={onRetry}
        margin={REdgeInsets.only({ top: 24 })}
        style={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
});
