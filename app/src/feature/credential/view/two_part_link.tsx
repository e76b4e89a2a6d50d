/*
 * Renders two coloured phrases as a single link, so that one tap target and one spoken label cover
 * both.
 */
import { Text } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { getTextStyle, type AppTextStyles } from '../../../core/constants/app_text_styles';

export interface LinkPart {
  text: string;
  color: string;
}

export interface TwoPartLinkProps {
  /**
   * A pair type, so both indexes below are present without checks.
   */
  parts: readonly [LinkPart, LinkPart];
  onTap: () => void;
  member?: AppTextStyles;
  testID?: string;
}

/** One tappable sentence made of two coloured parts joined by a space. */
export function TwoPartLink({ parts, onTap, member = 'bodyMedium', testID }: TwoPartLinkProps) {
  // "Continue" and "without logging in" become "Continue without logging in", the name that screen
  // readers and tests use.
  const label = `${parts[0].text} ${parts[1].text}`;
  // The space needs its own Text, because JSX drops line breaks between elements.
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      testID={testID}
      style={[getTextStyle(member), { textAlign: 'center' }]}
    >
      <Text style={{ color: parts[0].color }}>{parts[0].text}</Text>
      <Text> </Text>
      <Text style={{ color: parts[1].color }}>{parts[1].text}</Text>
    </Text>
  );
}

export const linkGrey = AppColors.textGrey;
export const linkAccent = AppColors.accent;
