/*
 * Offers a set of options as chips, for a single choice or for several, and reports each change to
 * the caller, who owns the value. A single choice is passed on as the option's own value; a
 * multiple choice is kept as one comma-separated text that is parsed on each render and rebuilt on
 * each press. A single choice can also offer an "other" chip that opens a free-text field writing
 * to the same value. The one piece of local state is whether that chip is active.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT } from '@/i18n';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { TEXT_LIMITS } from './textLimits';
import { Colors, Typography, useThemeColors } from './theme';

export type ChipValue = string | number;
/**
 * A bare string or number serves as both its own label and its value.
 */
export type ChipOption = ChipValue | { label: string; value: ChipValue };

export interface ChipSelectProps {
  label?: string;
  options: readonly ChipOption[];
  value: ChipValue | null | undefined;
  /**
   * Receives the option's value with its type intact for a single choice, the whole joined list
   * when `multi` is set, and plain text from the free-text field.
   */
  onChange: (value: ChipValue) => void;
  multi?: boolean;
  allowOther?: boolean;
  otherPlaceholder?: string;
  keyboardType?: KeyboardTypeOptions;
}

function optionValue(option: ChipOption): ChipValue {
  return typeof option === 'object' ? option.value : option;
}

function optionLabel(option: ChipOption): string {
  return typeof option === 'object' ? option.label : String(option);
}

/**
 * Comparisons go through text, so a stored "3" matches the option 3. Null and undefined become '',
 * but 0 becomes "0" and still counts as a value.
 */
const asText = (value: ChipValue | null | undefined) => (value == null ? '' : String(value));

/** The chosen list of a multiple-choice value, in stored order, each value once. */
export function parseChoiceList(value: ChipValue | null | undefined): string[] {
  // Pieces are trimmed, and blanks and repeats dropped: "a, b,,a" gives ["a", "b"], and null gives
  // an empty list. A comma always separates, so an option value used with `multi` must not contain
  // one.
  const list: string[] = [];
  for (const piece of asText(value).split(',')) {
    const item = piece.trim();
    if (item && !list.includes(item)) list.push(item);
  }
  return list;
}

/** Adds the value at the end of the list, or removes it when the list holds it; joined with ", ". */
export function toggleChoice(current: ChipValue | null | undefined, value: ChipValue): string {
  const list = parseChoiceList(current);
  const item = String(value);
  // With "a, b" stored, toggling "a" gives "b" and toggling "c" gives "a, b, c". Removing the last
  // item gives ''. Stored items that match no option are kept.
  const next = list.includes(item) ? list.filter((v) => v !== item) : [...list, item];
  return next.join(', ');
}

export function ChipSelect({
  label,
  options,
  value,
  onChange,
  multi = false,
  allowOther = false,
  otherPlaceholder = 'Type here',
  keyboardType,
}: ChipSelectProps) {
  const colors = useThemeColors();
  const t = useT();
  // Free text is limited to the single choice; with `multi` set, allowOther has no effect.
  const withOther = allowOther && !multi;
  // Decided once at mount; afterwards only presses switch it.
  const [otherActive, setOtherActive] = useState(
    () => withOther && asText(value) !== '' && !options.some((o) => asText(optionValue(o)) === asText(value)),
  );
  // Null marks the single-choice mode for the option loop below.
  const chosen = multi ? parseChoiceList(value) : null;

  // Builds an option chip or the "other" chip, so both look alike and announce the same role. A
  // checked chip uses the fixed palette instead of the theme colours.
  const chip = (key: string, text: string, checked: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      onPress={onPress}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [
        styles.chip,
        checked
          ? { backgroundColor: Colors.accent, borderColor: Colors.accent }
          : { backgroundColor: colors.surface, borderColor: colors.controlBorder },
        pressed ? styles.pressed : null,
      ]}
    >
      {checked ? <Ionicons name="checkmark" size={16} color={Colors.primary} /> : null}
      <Text style={[styles.chipText, { color: checked ? Colors.primary : colors.text }]}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <View style={styles.chips} accessibilityRole={multi ? undefined : 'radiogroup'}>
        {options.map((option) => {
          const v = optionValue(option);
          // The text form is both the React key and the value compared, so options need distinct
          // values: 1 and "1" would collide.
          const key = asText(v);
          if (chosen) {
            // The toggle starts from the raw stored value, so the list is normalised again on each
            // press.
            return chip(key, optionLabel(option), chosen.includes(key), () => onChange(toggleChoice(value, v)));
          }
          return chip(key, optionLabel(option), asText(value) === key, () => {
            // Closes the free-text field, since the picked option now replaces whatever was typed
            // there.
            setOtherActive(false);
            onChange(v);
          });
        })}
        {withOther
          ? chip('\u0000other', t('other'), otherActive, () => {
              setOtherActive(true);
              // Clears the stored value, which unchecks the option picked before and lets the text
              // field start empty.
              onChange('');
            })
          : null}
      </View>
      {withOther && otherActive ? (
        <TextInput
          value={asText(value)}
          onChangeText={(text) => onChange(text)}
          placeholder={otherPlaceholder}
          placeholderTextColor={colors.placeholder}
          keyboardType={keyboardType}
          maxLength={TEXT_LIMITS.line}
          accessibilityLabel={label ? `${label}: ${t('other')}` : t('other')}
          style={[
            styles.other,
            { backgroundColor: colors.surface, borderColor: colors.controlBorder, color: colors.text },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  label: { fontSize: Typography.sm, fontWeight: '600', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.7 },
  chipText: { fontSize: Typography.sm, fontWeight: '600' },
  other: {
    marginTop: 10,
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: Typography.md,
  },
});
