export { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
export { FLAG_CARD_ROW_HEIGHT, FlagCard, type FlagCardProps } from './FlagCard';
export { getFlagImageUrl, type FlagImageSize } from './flagImage';
export { getGlyph, glyphs, isGlyphName, UNKNOWN_GLYPH, type GlyphName } from './glyphs';
export { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';
export { IconComponent, type IconComponentProps } from './IconComponent';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export {
  ModernButton,
  type ModernButtonProps,
  type ModernButtonSize,
  type ModernButtonVariant,
} from './ModernButton';
export {
  ModernCard,
  type ModernCardPadding,
  type ModernCardProps,
  type ModernCardVariant,
} from './ModernCard';
