import type { TextProps, TextStyle } from 'react-native';

/** The iOS strategy has no meaning on the web; the style below does its work there. */
export const phraseLineBreak: Pick<TextProps, 'lineBreakStrategyIOS'> = {};

// Passed through as CSS; a browser without `auto-phrase` ignores the declaration.
const autoPhrase: TextStyle & { wordBreak: string } = { wordBreak: 'auto-phrase' };

/** Long Japanese lines break between phrases, not one character before the end. */
export const phraseLineBreakStyle: TextStyle = autoPhrase;
