/*
 * Turns an unchecked route argument into one of three bodies: a short message when the argument is
 * no http or https address, a message with a retry button while the state is 'failed', or the web
 * view with a spinner over it while the state is 'loading'. The address is worked out again on
 * each render, whereas state and attempt live across renders. The web view's callbacks move the
 * state, and the retry button sets it back to 'loading' and raises attempt.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { useLanguage } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { AppButton } from '../../../core/shared/app_button';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';

import { InAppWebView } from './in_app_web_view';
import { webPageArgument } from './web_page_argument';
import { webViewText } from './web_view_texts';

/** A page of the product's site (about, privacy, terms, news) inside the app, with a way back. */
export function WebViewPage({ argument }: { argument: unknown }) {
  useLanguage();
  const page = webPageArgument(argument);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  // The address is the href of a URL that has already been parsed, so parsing it again cannot
  // throw. A page without a title shows its host.
  const title = page?.title ?? (page ? new URL(page.address).host : '');

  let body: React.ReactNode;
  if (!page || state === 'failed') {
    body = (
      <View style={styles.centre} testID={page ? 'web-view-failed' : 'web-view-bad-address'}>
        <AppText.headline6
          text={webViewText(page ? 'loadFailed' : 'badAddress')}
          textAlign="center"
          style={{ marginHorizontal: w(40), marginBottom: h(16) }}
        />
        {page ? (
          <AppButton.standart
            text={webViewText('tryAgain')}
            onTap={() => {
              setState('loading');
              // attempt is the web view's key, so each try mounts a new view instead of reusing
              // the one before.
              setAttempt((n) => n + 1);
            }}
            margin={{ left: w(64), right: w(64), top: 0, bottom: 0 }}
            style={{ alignSelf: 'stretch' }}
          />
        ) : null}
      </View>
    );
  } else {
    // The web view must be mounted during 'loading' already, because its own callback is what ends
    // that state; the spinner only lies on top of it.
    body = (
      <View style={styles.fill}>
        <InAppWebView
          key={attempt}
          address={page.address}
          title={title}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
        {state === 'loading' ? (
          <View
            style={[StyleSheet.absoluteFill, styles.centre]}
            accessibilityLabel={webViewText('loading')}
            testID="web-view-loading"
          >
            <ActivityIndicator color={AppColors.accent} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <AppScaffold
      testID="web-view-page"
      appBar={<TitledBackAppBar title={title} backLabel={webViewText('back')} />}
      body={body}
    />
  );
}

/**
 * centre also styles the loading layer, where its background covers the page that is still being
 * drawn beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
