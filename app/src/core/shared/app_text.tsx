/*
 * Draws text in a named style, either chosen by a prop or through a ready-made component per style
 * name. Both ways end in the same render function, which layers the caller's overrides on the
 * named style.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import {
  appTextStyleMembers,
  getTextStyle,
  lineHeightFactor,
  type AppTextStyles,
} from '../constants/app_text_styles';

export interface AppTextProps {
  text: string;
  color?: string;
  /** Used as given, without scaling. */
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function render(member: AppTextStyles, p: AppTextProps) {
  const base = getTextStyle(member);
  // Sits between the named style and the caller's style, so a colour given in both is taken from
  // the caller's style.
  const override: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  if (p.color) override.color = p.color;
  // Line height follows the given size: size 20 with a factor of 1.5 gives 30. Otherwise the named
  // style's own line height would stay.
  if (p.fontSize != null) {
    override.fontSize = p.fontSize;
    override.lineHeight = p.fontSize * lineHeightFactor(member);
  }
  if (p.textAlign) override.textAlign = p.textAlign;
  return (
    <Text
      testID={p.testID}
      numberOfLines={p.maxLines}
      ellipsizeMode={p.overflow === 'clip' ? 'clip' : 'tail'}
      style={[base, override, p.style]}
    >
      {p.text}
    </Text>
  );
}

type MemberText = (props: AppTextProps) => ReturnType<typeof render>;

const members = {} as Record<AppTextStyles, MemberText>;
// Built once at load, so each component keeps its identity between renders and React does not
// remount the text.
for (const member of appTextStyleMembers) {
  const C: MemberText = (props) => render(member, props);
  // A function's name is read-only to plain assignment, so it has to be redefined.
  Object.defineProperty(C, 'name', { value: `AppText.${member}` });
  members[member] = C;
}

function AppTextBase(props: AppTextProps & { member: AppTextStyles }) {
  return render(props.member, props);
}

/** Text in one of the fixed styles: `<AppText.headline1 text="..." />` or `<AppText member="..." />`. */
export const AppText: typeof AppTextBase & Record<AppTextStyles, MemberText> = Object.assign(
  AppTextBase,
  members,
);
