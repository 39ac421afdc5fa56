/*
 * Lets the user pick one region of a country, or all of them, from a searchable modal list. The
 * control keeps only whether the list is open; the chosen code belongs to the parent, comes in as
 * a prop and goes back through a callback. While open, the list builds a search index from the
 * options, filters it by the typed text and draws a growing slice of the matches. Choosing a row
 * closes the list and reports the code if it changed, and closing by any route sends focus back to
 * the control.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRegionSearchNames } from '../data/regionNames';
import {
  countryOfRegions,
  indexRegions,
  searchRegions,
  type RegionOption,
} from '../data/regions/regionSearch';
import { borderRadius, createThemedStyles, spacing, typography, type ColorSet } from '../theme';
import { updateAfterNextFrame } from './afterNextFrame';
import { useEscapeKey } from './escapeKey';
import { useGrowingCount } from './growingList';
import { IconComponent } from './IconComponent';
import { returnFocus } from './returnFocus';
import { WORD_GAP } from './wordGap';

export type { RegionOption } from '../data/regions/regionSearch';

export type RegionPickerProps = {
  /** The country's regions, named in the interface language. */
  options: readonly RegionOption[];
  /** The chosen region's code; undefined for all regions. */
  selected: string | undefined;
  /**
   * Called only when the choice differs from the selected code; undefined asks for all regions.
   */
  onSelect: (code: string | undefined) => void;
};

/**
 * Bounds what can be typed into the search field, and so the text that is matched against the
 * index.
 */
const SEARCH_MAX_LENGTH = 50;
/** Rows drawn as the list opens: more than the tallest phone shows; the rest follow at once. */
const FIRST_ROWS = 16;
const useStyles = createThemedStyles(createStyles);

/**
 * The control that shows the chosen region ("All regions" by default) and opens the list of the
 * country's regions to choose from, with a search. The list is a modal: the system back action
 * and, in the browser, Escape close it.
 */
export const RegionPicker = memo(function RegionPicker({
  options,
  selected,
  onSelect,
}: RegionPickerProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The list is mounted only while this is true, so each opening starts with an empty search and a
  // fresh row count.
  const [open, setOpen] = useState(false);
  const control = useRef<View>(null);
  // Remembers the previous value of open, because the effect also runs on mount, when open is
  // false but nothing has just closed. Mount gives false then false, so no focus; opening stores
  // true; closing then sees true then false and moves the focus. Without it, the control would
  // take focus as soon as the screen appeared.
  const wasOpen = useRef(false);
  // What updateAfterNextFrame returns is handed to React as the effect's cleanup, so it runs if
  // the list is opened again or the picker unmounts.
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    // After the frame that shows the list closed: focusing lays the page out there and then.
    if (closed) return updateAfterNextFrame(() => returnFocus(control.current));
    return undefined;
  }, [open]);
  const label = t('holidays.region.label');
  // Falls back to the "all" text both when nothing is selected and when the selected code is not
  // among the options.
  const shown =
    options.find((option) => option.code === selected)?.name ?? t('holidays.region.all');

  // Picking the row that is already checked only closes the list. With "a" selected, choosing "a"
  // reports nothing, while choosing undefined reports the change to all regions.
  const choose = (code: string | undefined) => {
    setOpen(false);
    if (code !== selected) onSelect(code);
  };

  return (
    <>
      <Pressable
        ref={control}
        accessibilityRole="button"
        accessibilityLabel={t('holidays.region.current', { region: shown })}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <View style={styles.controlTexts}>
          <Text style={styles.controlLabel}>
            {label}
            {WORD_GAP}
          </Text>
          <Text style={styles.controlValue} numberOfLines={2}>
            {shown}
          </Text>
        </View>
        <IconComponent name="expand_more" size={20} />
      </Pressable>
      {open && (
        <RegionList
          options={options}
          selected={selected}
          onChoose={choose}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
});

/**
 * The two callbacks differ in effect: onChoose closes the list and may change the selection, while
 * onClose leaves the selection as it was.
 */
type RegionListProps = {
  options: readonly RegionOption[];
  selected: string | undefined;
  onChoose: (code: string | undefined) => void;
  onClose: () => void;
};

function RegionList({ options, selected, onChoose, onClose }: RegionListProps) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const [searchText, setSearchText] = useState('');
  // Each region by its own, interface-language and English names ("Bavaria" finds "Bayern"),
  // folded once per list rather than per key.
  const searchNamesOf = useRegionSearchNames(countryOfRegions(options));
  // Typing does not rebuild the index, since the search text is not among its dependencies. The
  // memo compares by identity, so a parent that passes a new options array on every render makes
  // the index be built again each time.
  const index = useMemo(
    () => indexRegions(options, i18n.language, searchNamesOf),
    [options, i18n.language, searchNamesOf],
  );
  // Runs again for each change of the text, over the index already built.
  const matches = useMemo(() => searchRegions(index, searchText), [index, searchText]);
  // Limits only how many rows are drawn, through the slice below. The "none" message tests the
  // full matches.length instead, so a list that is still growing does not read as empty.
  const shownRows = useGrowingCount(matches.length, FIRST_ROWS);
  // Escape, the system's close request and the close button share onClose, so each leaves without
  // choosing.
  useEscapeKey(onClose);
  const title = t('holidays.region.title');
  const allRegions = t('holidays.region.all');

  // The row for all regions shows only while the search is blank; the text is trimmed first, so
  // two spaces still count as blank. keyboardShouldPersistTaps="handled" lets a row take the first
  // tap while the keyboard is up, where the default would spend that tap on hiding the keyboard.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={onClose}
              hitSlop={8}
              style={styles.closeButton}
            >
              <IconComponent name="close" size={22} />
            </Pressable>
          </View>
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('holidays.region.search')}
            accessibilityLabel={t('holidays.region.search')}
            maxLength={SEARCH_MAX_LENGTH}
            // At once, not after the frame: what is typed right after opening goes into it.
            autoFocus
            autoCorrect={false}
            style={styles.search}
          />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.options}>
            {searchText.trim() === '' && (
              <RegionRow
                name={allRegions}
                checked={selected === undefined}
                onPress={() => onChoose(undefined)}
              />
            )}
            {matches.slice(0, shownRows).map((option) => (
              <RegionRow
                key={option.code}
                name={option.name}
                checked={option.code === selected}
                onPress={() => onChoose(option.code)}
              />
            ))}
            {matches.length === 0 && <Text style={styles.none}>{t('holidays.region.none')}</Text>}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type RegionRowProps = { name: string; checked: boolean; onPress: () => void };

/**
 * One entry of the list, announced as a radio button because a single row is checked at a time.
 * The check mark repeats that state for the eye; its glyph is hidden from screen readers.
 */
function RegionRow({ name, checked, onPress }: RegionRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      // aria-checked as well: the web build carries no accessibilityState over.
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, checked && styles.rowChecked, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, checked && styles.rowTextChecked]}>{name}</Text>
      {checked && <IconComponent name="check" size={18} />}
    </Pressable>
  );
}

/**
 * The backdrop fills the modal and pushes the sheet to the bottom edge, and the sheet stops at 85%
 * of its height, leaving a strip of the dimmed screen visible. flex: 1 on rowText gives the name
 * the free width, which keeps the check mark at the row's end.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    control: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 48,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: borderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    pressed: { opacity: 0.7 },
    controlTexts: { flex: 1 },
    controlLabel: { ...typography.caption, color: colors.text.secondary },
    controlValue: { ...typography.body1, fontWeight: '600', color: colors.text.primary },
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    sheet: {
      maxHeight: '85%',
      backgroundColor: colors.background,
      borderTopLeftRadius: borderRadius.lg,
      borderTopRightRadius: borderRadius.lg,
      padding: spacing.md,
      gap: spacing.sm,
    },
    sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    title: { ...typography.h4, flex: 1, color: colors.text.primary },
    closeButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    search: {
      ...typography.body1,
      minHeight: 44,
      paddingHorizontal: spacing.md,
      borderRadius: borderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      color: colors.text.primary,
      backgroundColor: colors.surface,
    },
    options: { gap: spacing.xs, paddingBottom: spacing.lg },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 44,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: borderRadius.md,
    },
    rowChecked: { backgroundColor: colors.surface },
    rowText: { ...typography.body1, flex: 1, color: colors.text.primary },
    rowTextChecked: { fontWeight: '600' },
    none: { ...typography.body2, color: colors.text.secondary, padding: spacing.md },
  });
}
