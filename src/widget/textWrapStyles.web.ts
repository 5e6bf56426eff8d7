import type { TextStyle } from 'react-native';

// How texts wrap in the browser (react-native-web hands these styles on to CSS as they are).
// Every other text wraps with `text-wrap-style: pretty` (public/index.html): never one character
// alone on its last line. Only the style of wrapping, as there: the `text-wrap` shorthand would
// also undo the nowrap of a text with numberOfLines={1}.

/** For a short text that may wrap (a caption, a tip, a step): lines of about equal length, so none is left with a character or two. */
export const balancedText = { textWrapStyle: 'balance' } as TextStyle;

/** For a link inside a sentence: it moves to the next line whole rather than break in two. */
export const unbrokenText = { whiteSpace: 'nowrap' } as TextStyle;
