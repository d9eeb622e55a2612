/*
 * Checks that `SignedText` draws its sign but keeps it out of what is read aloud.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SignedText } from './SignedText';

test('draws the sign before the words, reads the words and the tail, and hides the sign', async () => {
  await render(
    <SignedText sign="⭐" words="4.8" spokenTail=" (132)">
      <Text> (132)</Text>
    </SignedText>,
  );
  expect(screen.getByText('⭐ 4.8 (132)')).toBeTruthy();
  expect(screen.getByLabelText('4.8 (132)')).toBeTruthy();
  // Queries skip hidden elements by default, so this pair proves the sign is both drawn and
  // hidden.
  expect(screen.getByText('⭐', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('⭐')).toBeNull();
});
