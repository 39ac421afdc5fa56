/*
 * Lets the user set a number of leave days by typing, with two buttons or with the arrow keys. The
 * parent owns the number and hears of changes through `onChange`; the component keeps only the raw
 * text being typed. That text hides the parent's number in the field until a step or leaving the
 * field clears it.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { borderRadius, createThemedStyles, spacing, typography, type ColorSet } from '../../theme';
import { MAX_LEAVE_DAYS, readLeaveDays, stepLeaveDays } from './leaveDays';

export type LeaveDaysStepperProps = {
  days: number;
  /**
   * The component is memoized, so a parent that passes a new function on each render makes it
   * render each time too.
   */
  onChange: (days: number) => void;
};

/**
 * `createStyles` stands at the end of the file; as a function declaration it is hoisted and can be
 * used here already.
 */
const useStyles = createThemedStyles(createStyles);

/**
 * The leave days to plan with: a field to type them, and a button each side for one fewer or
 * one more. In the field, the arrow keys step too.
 */
export const LeaveDaysStepper = memo(function LeaveDaysStepper({
  days,
  onChange,
}: LeaveDaysStepperProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // What is being typed stays as typed ("" or "99") until the field is left; else the days.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // Only undefined falls back to the days: an emptied field is "" and has to stay empty, which
  // `||` would not allow.
  const text = typed ?? String(days);

  const handleText = (value: string) => {
    // The number pad is only a hint to the platform and text can be pasted, so anything but digits
    // is removed: "1a" becomes "1".
    const digits = value.replace(/\D/g, '');
    setTyped(digits);
    const read = readLeaveDays(digits);
    // Text that cannot be read as a number of days is not reported. The parent keeps its last
    // value, and the field returns to it when left.
    if (read !== undefined) onChange(read);
  };
  // Counts from `days`, not from the text in the field. No limit is checked here: the buttons are
  // disabled at 0 and at MAX_LEAVE_DAYS, but the arrow keys arrive regardless, so for them a limit
  // has to come from `stepLeaveDays` or the parent.
  const step = (by: number) => {
    // Without this the typed text would go on hiding the new number.
    setTyped(undefined);
    onChange(stepLeaveDays(days, by));
  };
  const handleKey = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'ArrowUp') step(1);
    else if (nativeEvent.key === 'ArrowDown') step(-1);
  };

  return (
    <View style={styles.row}>
      <StepButton sign="−" label={t('plan.fewer')} disabled={days <= 0} onPress={() => step(-1)} />
      <View style={styles.fieldBox}>
        <TextInput
          value={text}
          onChangeText={handleText}
          onKeyPress={handleKey}
          onBlur={() => setTyped(undefined)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={2}
          selectTextOnFocus
          accessibilityLabel={t('plan.leaveDaysField')}
          accessibilityHint={t('plan.leaveDaysHint', { max: MAX_LEAVE_DAYS })}
          style={styles.field}
        />
        <Text style={styles.fieldLabel} importantForAccessibility="no">
          {t('plan.leaveDaysField')}
        </Text>
      </View>
      <StepButton
        sign="+"
        label={t('plan.more')}
        disabled={days >= MAX_LEAVE_DAYS}
        onPress={() => step(1)}
      />
    </View>
  );
});

function StepButton({
  sign,
  label,
  disabled,
  onPress,
}: {
  sign: string;
  /**
   * Read by screen readers in place of the bare sign.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.step, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

function createStyles(colors: ColorSet) {
  // In `sign`, `lineHeight` comes after the spread so that it replaces any line height from the
  // typography; placed before, it could be overridden.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
    },
    step: {
      width: 48,
      height: 48,
      borderRadius: borderRadius.full,
      borderWidth: 2,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { opacity: 0.4 },
    pressed: { opacity: 0.7 },
    sign: { ...typography.h3, color: colors.primary, lineHeight: 28 },
    fieldBox: { alignItems: 'center', gap: spacing.xs },
    // A set width: a browser's field is as wide as twenty characters by default.
    field: {
      ...typography.h2,
      width: 96,
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.sm,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: borderRadius.md,
      backgroundColor: colors.backgroundCard,
      color: colors.text.primary,
      textAlign: 'center',
    },
    fieldLabel: { ...typography.caption, color: colors.text.secondary },
  });
}
