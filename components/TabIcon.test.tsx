import { render, screen } from '@testing-library/react-native';

import { TabIcon } from './TabIcon';

test.each([
  [true, 1],
  [false, 0.5],
])('focused %s draws the emoji at size 22 and opacity %s', async (focused, opacity) => {
  await render(<TabIcon emoji="💼" focused={focused} />);
  expect(screen.getByText('💼')).toHaveStyle({ fontSize: 22, opacity });
});
