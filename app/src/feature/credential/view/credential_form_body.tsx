import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenSize, w } from '../../../core/extensions/screen_size';

/**
 * The body of the sign-in, sign-up and forgot-password screens: a column as tall as the usable
 * screen with its children spread evenly, which scrolls when the keyboard takes space.
 */
export function CredentialFormBody({ children }: { children: ReactNode }) {
  const height = ScreenSize.instance.hasSize ? ScreenSize.instance.viewBody : undefined;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.column, { minHeight: height, paddingHorizontal: w(15) }]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'stretch' },
});
