import type { TextStyle } from 'react-native';

// How texts wrap. Only the browser needs telling: a phone's own line breaking already keeps a
// lone last word off its last line and a link in one piece.

/** For a short text that may wrap (a caption, a tip, a step): lines of about equal length, so none is left with a character or two. */
export const balancedText: TextStyle = {};

/** For a link inside a sentence: it moves to the next line whole rather than break in two. */
export const unbrokenText: TextStyle = {};
