// For the screens that load later. What the start draws (Home, the tabs) imports each component
// by its own path, so the start does not carry all of these; a piece that weighs (a modal, a
// picker) stays out of here and is imported by its path too.
export { ActionCard, type ActionCardProps } from './ActionCard';
export { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { StatFigure, type StatFigureProps } from './StatFigure';
export { FailedCard, type FailedCardProps } from './FailedCard';
export { OfflineNotice, type OfflineNoticeProps } from './OfflineNotice';
export { TryAgainButton, type TryAgainButtonProps } from './TryAgainButton';
export { FlagCard, type FlagCardProps } from './FlagCard';
export { FavoriteToggle, type FavoriteToggleProps } from './FavoriteToggle';
export { flagGridLayout, type FlagGridLayout, type FlagTileSize } from './flagTileLayout';
export { FlagPicture, type FlagPictureProps, type FlagPictureStyle } from './FlagPicture';
export { getFlagImageUrl, type FlagImageSize } from './flagImage';
export { getGlyph, glyphs, isGlyphName, UNKNOWN_GLYPH, type GlyphName } from './glyphs';
export { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';
export { EmptyListCard, type EmptyListCardProps } from './EmptyListCard';
export { YearNotListedCard, type YearNotListedCardProps } from './YearNotListedCard';
export { IconComponent, type IconComponentProps } from './IconComponent';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { NAME_LINES } from './nameLines';
export { skipWhileOffscreen } from './offscreen';
export { useFirstFrameDrawn, useGrowingCount } from './growingList';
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
