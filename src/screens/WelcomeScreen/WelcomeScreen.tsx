/*
 * Draws the introduction pager and decides whether it is needed at all. On mount a stored flag is
 * read behind a loading indicator; it leads either straight to `main` or to the slides. From then
 * on the pager's resting offset sets the current index, which drives the dots and the footer
 * button, while presses on either only ask the pager to scroll. Skipping and finishing share one
 * exit that writes the flag first and then replaces the route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { IconComponent, ModernButton, ModernCard } from '../../components';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { usePagerRest } from './pagerRest';
import {
  isWelcomeSeen,
  LAST_SLIDE_INDEX,
  SLIDES,
  slideIndexAt,
  WELCOME_FLAG_KEY,
  type Slide,
} from './slides';

/**
 * The first route. On the first start it shows the slides; once they were finished or skipped,
 * a stored flag sends every later start straight on. It always leaves by replacing itself
 * with `main`, so it never stays in the history.
 */
export function WelcomeScreen({ navigation }: RootStackScreenProps<'welcome'>) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const { width } = useWindowDimensions();

  // Starts true so that the first frame shows the indicator and no slide flashes up for a user who
  // has already seen them.
  const [checking, setChecking] = useState(true);
  const [showingSlides, setShowingSlides] = useState(false);
  // The slide the pager last rested on, not the one it is scrolling towards.
  const [currentIndex, setCurrentIndex] = useState(0);
  // A horizontal list does not stretch its pages to its height, so each page is given it.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  const pagerRef = useRef<FlatList<Slide>>(null);
  // A second press while the flag is being written must not replace the route twice.
  const leaving = useRef(false);

  // Reads the flag once per `navigation` object. The cleanup flips `active`, so a read that ends
  // after the screen has gone neither navigates nor sets state.
  useEffect(() => {
    let active = true;
    const checkWelcomeStatus = async () => {
      let seen = false;
      try {
        // A rejected read leaves `seen` at false, so both failure and an unaccepted value lead to
        // the slides.
        seen = isWelcomeSeen(await AsyncStorage.getItem(WELCOME_FLAG_KEY));
      } catch {
        // An unreadable flag counts as a first start.
      }
      if (!active) return;
      if (seen) {
        // Still checking: the indicator stays until the tabs take over.
        navigation.replace('main');
        return;
      }
      setShowingSlides(true);
      setChecking(false);
    };
    void checkWelcomeStatus();
    return () => {
      active = false;
    };
  }, [navigation]);

  // Handles its own failure and so resolves even when the write is rejected; `finish` relies on
  // that to reach the route change.
  const markWelcomeAsShown = async () => {
    try {
      await AsyncStorage.setItem(WELCOME_FLAG_KEY, 'true');
    } catch (error) {
      // Ignored: the next start shows the slides again.
      console.log('Error saving welcome status:', error);
    }
  };

  // The one way out of the slides, shared by Skip and the last button. `leaving` is a ref because
  // it takes effect at once, without waiting for a render, and it is never reset since the screen
  // is replaced afterwards.
  const finish = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Awaited before leaving, so the write has settled by the time the tabs open.
    await markWelcomeAsShown();
    navigation.replace('main');
  };

  // Only starts the scroll; `currentIndex` follows when the pager rests. The range check matters
  // because `scrollToIndex` throws on an index outside the list. With no dependencies the function
  // keeps its identity, which lets the memoised dots skip renders.
  const goToSlide = useCallback((index: number) => {
    if (index < 0 || index > LAST_SLIDE_INDEX) return;
    pagerRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  // Counts from the slide at rest: two quick presses on slide 0 both ask for slide 1, and a press
  // during the scroll to the last slide does not finish early.
  const goToNextSlide = () => {
    if (currentIndex < LAST_SLIDE_INDEX) goToSlide(currentIndex + 1);
    else void finish();
  };

  const skip = () => void finish();

  // The index, and with it the dots and the button, change only when the pager rests.
  const handleRest = useCallback(
    (offsetX: number) => setCurrentIndex(slideIndexAt(offsetX, width)),
    [width],
  );
  // Spread onto the list below. `handleRest` changes with the width, so after a rotation offsets
  // are divided by the new page width.
  const restHandlers = usePagerRest(handleRest);

  // Gets a new identity when the width or the measured height changes, which makes the list draw
  // its page again at the new size.
  const renderSlide: ListRenderItem<Slide> = useCallback(
    ({ item }) => <SlidePage slide={item} width={width} height={pagerHeight} />,
    [width, pagerHeight],
  );
  // Lets the list scroll to a page it has not drawn yet, which `scrollToIndex` needs for a jump
  // from the first dot to the last. On pages 375 wide, index 2 lies at offset 750. The length must
  // equal the width given to `SlidePage`, or the scroll stops between pages.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // Placed after every hook, since React needs the same hooks in the same order on each render.
  if (checking || !showingSlides) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const isLastSlide = currentIndex === LAST_SLIDE_INDEX;

  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        <Pressable
          onPress={skip}
          accessibilityRole="button"
          accessibilityLabel={t('welcome.skip')}
          hitSlop={8}
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        >
          <Text style={styles.skipText}>{t('welcome.skip')}</Text>
        </Pressable>
      </View>

      <FlatList
        ref={pagerRef}
        testID="welcome-pager"
        data={SLIDES}
        renderItem={renderSlide}
        keyExtractor={(slide) => slide.titleKey}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        // Only the page in view is drawn; every page's place is known without measuring.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={1}
        getItemLayout={getItemLayout}
        style={styles.pager}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        {...restHandlers}
      />

      {/* The dots pick a slide, as tabs pick a panel. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {SLIDES.map((slide, index) => (
          <Dot
            key={slide.titleKey}
            index={index}
            label={t(slide.titleKey)}
            isCurrent={index === currentIndex}
            onPress={goToSlide}
          />
        ))}
      </View>

      <View style={styles.footer}>
        <ModernButton
          title={isLastSlide ? t('welcome.getStarted') : t('welcome.next')}
          variant="primary"
          size="large"
          onPress={goToNextSlide}
        />
      </View>
    </View>
  );
}

/**
 * `height` is undefined until the pager's first layout; the page then takes its content's height
 * for that moment.
 */
type SlidePageProps = { slide: Slide; width: number; height: number | undefined };

/**
 * Memoised, so a change of `currentIndex` alone does not draw the page again. The width and height
 * are set here because the card fills its page with `flex: 1`.
 */
const SlidePage = memo(function SlidePage({ slide, width, height }: SlidePageProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <View style={[styles.page, { width, height }]}>
      <ModernCard variant="outlined" padding="lg" style={styles.card}>
        <View style={styles.disc}>
          <IconComponent name={slide.glyph} size={64} color={colors.primary} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t(slide.titleKey)}
        </Text>
        <Text style={styles.subtitle}>{t(slide.subtitleKey)}</Text>
      </ModernCard>
    </View>
  );
});

type DotProps = {
  index: number;
  label: string;
  isCurrent: boolean;
  onPress: (index: number) => void;
};

/**
 * Takes the index and a shared `onPress` instead of a closure per dot, so moving from slide 0 to 1
 * changes the props of those two dots only. The label is the slide's title, as the dot has no text
 * of its own.
 */
const Dot = memo(function Dot({ index, label, isCurrent, onPress }: DotProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isCurrent}
      hitSlop={8}
      style={[styles.dot, isCurrent ? styles.dotCurrent : styles.dotOther]}
    />
  );
});

/**
 * Half of it is the corner radius, 60, which makes the square a circle; the 64 wide glyph leaves
 * 28 on each side.
 */
const DISC_SIZE = 120;

/**
 * The current dot differs in width as well as colour, 24 against 8, so the position does not
 * depend on colour alone.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
    centred: { alignItems: 'center', justifyContent: 'center' },
    head: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.sm,
    },
    skip: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm },
    skipText: { ...typography.body1, fontWeight: '600', color: colors.text.secondary },
    pressed: { opacity: 0.7 },
    pager: { flex: 1 },
    page: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
    card: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
    disc: {
      width: DISC_SIZE,
      height: DISC_SIZE,
      borderRadius: DISC_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.primary, '30'),
    },
    title: { ...typography.h1, color: colors.text.primary, textAlign: 'center' },
    subtitle: {
      ...typography.body1,
      color: colors.text.secondary,
      opacity: 0.8,
      textAlign: 'center',
    },
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.md,
    },
    dot: { height: 8, borderRadius: borderRadius.full },
    dotCurrent: { width: 24, backgroundColor: colors.primary },
    dotOther: { width: 8, backgroundColor: colors.border },
    footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  });
}

/**
 * Shared by the screen, `SlidePage` and `Dot`. They call it only while rendering, after the module
 * has loaded, so it can be defined below them.
 */
const useStyles = createThemedStyles(createStyles);
