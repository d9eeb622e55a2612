import { leadingSign } from './SignedText';

test.each([
  ['📍 Pune, Maharashtra', '📍', 'Pune, Maharashtra'],
  ['⭐ 4.8', '⭐', '4.8'],
  ['⚖️ Court', '⚖️', 'Court'],
  ['🧠 AI Kalamit', '🧠', 'AI Kalamit'],
  // No sign, or a sign that is not followed by words: the text stays whole.
  ['Pune', null, 'Pune'],
  ['4.8 ⭐', null, '4.8 ⭐'],
  ['📍', null, '📍'],
  ['', null, ''],
])('%j → sign %j, words %j', (text, sign, words) => {
  expect(leadingSign(text)).toEqual({ sign, words });
});
