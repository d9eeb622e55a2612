/** Android's "Large" font scale: past it, titles kept to a few lines may take one more, and rows stack. */
export const LARGE_TEXT = 1.3;
