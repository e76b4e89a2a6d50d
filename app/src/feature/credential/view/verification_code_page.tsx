/*
 * Shows a row of one-character boxes for a code and moves the focus from box to box as they are
 * filled or emptied. A change in a box passes its index and new text to a pure function that picks
 * the next index, and the page then focuses the input stored under that index. The e-mail in the
 * description comes from the same text cell that the registration flow reads, so it has to be
 * filled there first.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputInstance, type TextStyle } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { getTextStyle } from '../../../core/constants/app_text_styles';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr, trWith } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useCell, useObservable } from '../../../core/registry';
import { AppButton } from '../../../core/shared/app_button';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { textEditingControllerState } from '../../../core/view_model/shared_states';
import { CredentialKeys } from '../viewmodel/credential_states';

import { CredentialAppBar } from './credential_app_bar';
import { CredentialFormBody } from './credential_form_body';
import { CredentialInfoText } from './credential_info_text';

/**
 * Sets both the number of boxes drawn and the default limit for moving the focus, so the last
 * index is 3 in both places.
 */
export const codeBoxCount = 4;

/** Browsers draw an "auto" focus ring whatever its width; the boxes show no cursor or ring. */
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * Where the focus goes after box `index` changed to `text`: one character moves on (except from
 * the last box), an emptied box moves back (except the first); otherwise it stays.
 */
export function focusAfterChange(index: number, text: string, count = codeBoxCount): number {
  // With four boxes, a character in box 0 gives 1, while one in box 3 fails the bound and stays at
  // 3. Text of two or more characters matches neither branch, so the focus does not move.
  if (text.length === 1 && index < count - 1) return index + 1;
  // Emptying box 2 gives 1; emptying box 0 has nowhere to go back to and stays at 0.
  if (text.length === 0 && index > 0) return index - 1;
  return index;
}

/** Reachable by its route name only; nothing in the app opens it and its buttons do nothing. */
export function VerificationCodePage() {
  const email = useObservable(useCell(textEditingControllerState.family(CredentialKeys.signUpEmailKey)));
  // A ref rather than state, because storing an input must not cause another render.
  const boxes = useRef<Array<TextInputInstance | null>>([]);
  const onChange = (index: number, text: string) => {
    const next = focusAfterChange(index, text);
    // An unchanged index means "stay", so nothing is refocused. The optional call covers a slot
    // that holds no input.
    if (next !== index) boxes.current[next]?.focus();
  };
  return (
    <AppScaffold
      testID="verification-code-page"
      appBar={<CredentialAppBar />}
      body={
        <CredentialFormBody>
          <CredentialInfoText
            title={tr(LocaleKeys.verificationCode)}
            description={trWith(LocaleKeys.verificationCodeDescription, { email: email.text })}
          />
          <View>
            <AppText.bodyMedium text={tr(LocaleKeys.code)} color={AppColors.underline} />
            <View style={styles.row}>
              {Array.from({ length: codeBoxCount }, (_, index) => (
                <TextInput
                  key={index}
                  ref={(input) => {
                    // React passes the input when it attaches and null when it detaches, so a slot
                    // does not keep an unmounted input. The callback is new on each render, so the
                    // slot is cleared and refilled then.
                    boxes.current[index] = input;
                  }}
                  accessibilityLabel={trWith(LocaleKeys.codeDigit, { n: index + 1 })}
                  testID={`code-box-${index}`}
                  autoFocus
                  keyboardType="number-pad"
                  caretHidden
                  textAlign="center"
                  onChangeText={(text) => onChange(index, text)}
                  style={[
                    getTextStyle('headline1'),
                    styles.box,
                    noFocusRing,
                    { width: w(80), marginHorizontal: w(4), paddingVertical: h(8) },
                  ]}
                />
              ))}
            </View>
          </View>
          <View style={{ marginBottom: h(60) }}>
            <AppButton.standart text={tr(LocaleKeys.continueLinkText)} />
          </View>
          <View style={styles.centre}>
            <AppButton.icon />
          </View>
        </CredentialFormBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.hint,
    outlineWidth: 0,
  },
  centre: { alignItems: 'center' },
});
