import type { TextProps, TextStyle } from 'react-native';

/**
 * Long Japanese lines break between phrases, not one character before the end. iOS does it
 * with its standard strategy; Android already breaks so. Spread on a `Text`.
 */
export const phraseLineBreak: Pick<TextProps, 'lineBreakStrategyIOS'> = {
  lineBreakStrategyIOS: 'standard',
};

/** The browser's counterpart of the strategy above, as a style; nothing to add here. */
export const phraseLineBreakStyle: TextStyle = {};
