import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { Decorative } from './Decorative';

// An emoji (with its optional presentation selector) and the space after it.
const LEADING_SIGN = /^(\p{Extended_Pictographic}\uFE0F?)\s+/u;

/** "📍 Pune" → the sign "📍" and the words "Pune"; a text that opens with no sign keeps its words whole. */
export function leadingSign(text: string): { sign: string | null; words: string } {
  const match = LEADING_SIGN.exec(text);
  return match ? { sign: match[1], words: text.slice(match[0].length) } : { sign: null, words: text };
}

interface SignedTextProps {
  /** The whole text as drawn, its decorative sign first: "📍 Pune, Maharashtra". */
  text: string;
  style?: StyleProp<TextStyle>;
  /** Drawn after the text, inside it (a count in another colour). */
  children?: ReactNode;
  /** What `children` say, for the spoken name on the phone. */
  spokenTail?: string;
}

/**
 * A text drawn with its leading emoji and read without it ("Pune, Maharashtra", not "round
 * pushpin, …"). The phone reads the label; the web, where a label on plain text is not allowed,
 * skips the sign hidden inside the text.
 */
export function SignedText({ text, style, children, spokenTail = '' }: SignedTextProps) {
  const { sign, words } = leadingSign(text);
  if (sign === null) {
    return (
      <Text style={style}>
        {text}
        {children}
      </Text>
    );
  }
  return (
    <Text style={style} accessibilityLabel={Platform.OS === 'web' ? undefined : `${words}${spokenTail}`}>
      <Decorative>{sign}</Decorative>
      {` ${words}`}
      {children}
    </Text>
  );
}
