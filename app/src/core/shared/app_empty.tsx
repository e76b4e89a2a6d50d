/*
 * Centres a picture and a message in the space its parent gives, with sizes and margins scaled
 * through w and h.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '../extensions/screen_size';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';

/** The empty-result view: the no-result picture and a centred text below it. */
export function AppEmpty({ text }: { text: string }) {
  return (
    <View style={styles.column} testID="app-empty">
      <AppIcon assetPath="assets/svg/no_result.svg" width={w(220)} height={w(200)} />
      <View style={{ marginHorizontal: w(64), marginVertical: h(16) }}>
        <AppText.headline4 text={text} textAlign="center" />
      </View>
    </View>
  );
}

/**
 * Without flex: 1 the column would be only as tall as its content, leaving nothing to centre in
 * vertically.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
