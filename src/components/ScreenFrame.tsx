import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Banner } from '../engagement/Banner';
import { createThemedStyles, spacing, type ColorSet } from '../theme';
import { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
import { HeaderComponent } from './HeaderComponent';
import { useKeyboardScrollable } from './keyboardScroll';
import { LoadingSpinner } from './LoadingSpinner';

export type ScreenFrameProps = {
  headerTitle: string;
  headerSubtitle?: string;
  showBackButton?: boolean;
  /** The header's own control, at its right end. */
  headerAction?: ReactNode;
  /** While set, the screen shows only the spinner with this text. */
  loadingText?: string;
  /**
   * Keeps the header above the spinner while loading: for a screen whose header does not wait
   * for the answers, so it can be read, and left, at once, and is not laid out again when the
   * answers come.
   */
  headerWhileLoading?: boolean;
  /** When set (and not loading), the failure replaces the whole screen, with its own header. */
  failure?: ErrorScreenProps;
  /** Replaces the content's default padding. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn after the scroll view, before the banner: a screen's own dialog or prompt. */
  overlay?: ReactNode;
  /** A function is called only when the content is drawn, so it may read the loaded data. */
  children: ReactNode | (() => ReactNode);
};

const useStyles = createThemedStyles(createStyles);

/**
 * The widest a screen's content grows: on a desktop's window it is a centred column that the
 * eye can follow across, not a phone's screen stretched to the edges.
 */
export const CONTENT_MAX_WIDTH = 960;

/** A screen's background, header, scrolling content and banner, or its loading or failed state. */
export function ScreenFrame({
  headerTitle,
  headerSubtitle,
  showBackButton = false,
  headerAction,
  loadingText,
  headerWhileLoading = false,
  failure,
  contentContainerStyle,
  overlay,
  children,
}: ScreenFrameProps) {
  const styles = useStyles();
  const scrollRef = useKeyboardScrollable();

  const header = (
    <HeaderComponent
      headerTitle={headerTitle}
      headerSubtitle={headerSubtitle}
      showBackButton={showBackButton}
      headerAction={headerAction}
    />
  );

  if (loadingText !== undefined) {
    if (!headerWhileLoading) return <LoadingSpinner text={loadingText} />;
    return (
      <View style={styles.screen}>
        {header}
        <LoadingSpinner text={loadingText} />
      </View>
    );
  }

  if (failure) {
    return <ErrorScreen {...failure} />;
  }

  return (
    <View style={styles.screen}>
      {header}
      {/* The screen's own content: the page's main landmark in a browser. */}
      <ScrollView
        ref={scrollRef}
        role="main"
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={[styles.column, contentContainerStyle ?? styles.scrollContent]}
      >
        {typeof children === 'function' ? children() : children}
      </ScrollView>
      {overlay}
      <Banner />
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    scroll: { flex: 1 },
    column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
    scrollContent: { padding: spacing.md, paddingBottom: spacing.xl },
  });
}
