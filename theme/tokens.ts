/**
 * The sizes the screens share, in points, as steps of a scale. Styles use these names; a literal
 * size in a style carries a comment that says why it is none of the steps.
 */

/** Padding, margins and gaps, smallest first: _2xs is the step below xs, _2xl the one above xl. */
export const space = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 14,
  // The page's side margin.
  _3xl: 16,
  _4xl: 18,
  _5xl: 20,
  _6xl: 24,
  // The room under the last row of a list.
  _7xl: 32,
} as const;

/** Corner radii, smallest first. A circle takes half its size instead. */
export const radius = {
  // Badges and tags.
  xs: 6,
  sm: 8,
  // Buttons, fields and tiles.
  md: 10,
  // Cards and rows.
  lg: 12,
  // Larger cards, the dialog.
  xl: 14,
  // The sign-in card, chips and chat bubbles.
  _2xl: 16,
} as const;

/** The type scale, by what the text is. */
export const font = {
  // A unit beside its figure, the label of a small box.
  micro: 10,
  // Badges and the capitals over a value.
  label: 11,
  // The line of facts under a title.
  caption: 12,
  // Secondary text, chips and links inside a row.
  small: 13,
  // Running text and empty states.
  body: 14,
  // A row's or a card's title, a button's text, an input's.
  item: 15,
  // The main button's text, a name heading a card.
  emphasis: 16,
  // A section's heading, a dialog's title.
  heading: 17,
  // Signs and figures set among text: icons, the day of a date.
  glyph: 18,
  // A screen's title.
  title: 20,
  // A record's title at the top of its screen, the chevrons.
  headline: 22,
  // A figure that stands alone: a count, a section's number.
  figure: 24,
} as const;

/** Line heights, smallest first. */
export const leading = {
  sm: 19,
  md: 20,
  lg: 21,
} as const;

/** The least a control's touch area measures each way: a finger's width. */
export const minTouch = 44;
