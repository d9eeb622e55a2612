import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { Decorative } from './Decorative';

/** A decorative sign and the words it stands before: "📍" and "Pune, Maharashtra". */
export interface Signed {
  sign: string;
  words: string;
}

interface SignedTextProps extends Signed {
  style?: StyleProp<TextStyle>;
  /** Drawn after the words, inside the text (a count in another colour). */
  children?: ReactNode;
  /** What `children` say, for the spoken name on the phone. */
  spokenTail?: string;
}

/**
 * Words drawn after their sign and read without it ("Pune, Maharashtra", not "round pushpin,
 * …"). The phone reads the label; the web, where a label on plain text is not allowed, skips the
 * sign hidden inside the text.
 */
export function SignedText({ sign, words, style, children, spokenTail = '' }: SignedTextProps) {
  return (
    <Text style={style} accessibilityLabel={Platform.OS === 'web' ? undefined : `${words}${spokenTail}`}>
      <Decorative>{sign}</Decorative>
      {` ${words}`}
      {children}
    </Text>
  );
}
