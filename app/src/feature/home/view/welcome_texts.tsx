/*
 * Renders two centred sentences, each with one part that works as a link. A sentence is stored per
 * language as an ordered list of spans, and Description turns the spans into nested texts, so they
 * wrap as one paragraph. The two exported components choose the list by the current language and
 * supply the route that a press on the link opens.
 */
import { Text, type TextStyle } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { getTextStyle, fontFamilyFor } from '../../../core/constants/app_text_styles';
import { useLanguage } from '../../../core/constants/localization';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';

// The two invitations of the visitor's home screen. They are fixed texts of this screen in both
// languages (English when the current language is English, Turkish otherwise).

interface Span {
  /**
   * Spans are joined with nothing between them, so the spaces belong to the text: 'Tap here', ' to
   * select' and ' 3' read as 'Tap here to select 3'.
   */
  text: string;
  kind: 'plain' | 'bold' | 'link';
}

/**
 * Array order is reading order, which differs by language: the link comes first in English and
 * last in Turkish.
 */
export const welcomeSpans: Record<'en' | 'tr', Span[]> = {
  en: [
    { text: 'Tap here', kind: 'link' },
    { text: ' to select', kind: 'plain' },
    { text: ' 3', kind: 'bold' },
    { text: ' ingredients and see Pantrovo in action', kind: 'plain' },
  ],
  tr: [
    { text: '3', kind: 'bold' },
    { text: " malzeme seçip Pantrovo'in nasıl çalıştığını görmek için", kind: 'plain' },
    { text: ' buraya dokunun!', kind: 'link' },
  ],
};

export const signUpSpans: Record<'en' | 'tr', Span[]> = {
  en: [
    { text: 'Let\u2019s create your account ', kind: 'link' },
    { text: 'for', kind: 'plain' },
    { text: ' saving ', kind: 'bold' },
    { text: 'your ingredients and selecting more!', kind: 'plain' },
  ],
  tr: [
    { text: 'Şimdi', kind: 'bold' },
    { text: ' malzemeleri kaydedebilmek için ', kind: 'plain' },
    { text: 'buraya dokunarak ', kind: 'link' },
    { text: 'hesabınızı oluşturun.', kind: 'plain' },
  ],
};

/**
 * Nested texts inherit the base style, so a plain span needs none and a bold one changes only the
 * font family. The link's label is trimmed to keep its joining spaces out of what is announced.
 * The index can be the key because the span lists are constant.
 */
function Description({ spans, onLink, testID }: { spans: Span[]; onLink: () => void; testID: string }) {
  const base: TextStyle = { ...getTextStyle('headline4'), color: AppColors.black, textAlign: 'center' };
  const extraBold: TextStyle = { fontFamily: fontFamilyFor(800) };
  return (
    <Text testID={testID} style={base}>
      {spans.map((s, i) =>
        s.kind === 'link' ? (
          <Text
            key={i}
            accessibilityRole="link"
            accessibilityLabel={s.text.trim()}
            onPress={onLink}
            style={[extraBold, { color: AppColors.accent }]}
          >
            {s.text}
          </Text>
        ) : (
          <Text key={i} style={s.kind === 'bold' ? extraBold : undefined}>
            {s.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export function WelcomeDescription() {
  const lang = useLanguage();
  return (
    <Description
      testID="welcome-description"
      spans={welcomeSpans[lang === 'en' ? 'en' : 'tr']}
      onLink={() => void Go.to.page(RouteNames.addIngredientToFridgePageRoute)}
    />
  );
}

export function LetsCreateAccountDescription() {
  const lang = useLanguage();
  return (
    <Description
      testID="sign-up-description"
      spans={signUpSpans[lang === 'en' ? 'en' : 'tr']}
      onLink={() => void Go.to.page(RouteNames.signUpPageRoute)}
    />
  );
}
