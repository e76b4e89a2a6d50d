import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface InAppWebViewProps {
  address: string;
  title: string;
  onLoad: () => void;
  onError: () => void;
}

/** The page in the platform's web view; links inside it stay in the view. */
export function InAppWebView({ address, title, onLoad, onError }: InAppWebViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.fill}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      onLoadEnd={onLoad}
      onError={onError}
      onHttpError={onError}
      testID="web-view-frame"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
