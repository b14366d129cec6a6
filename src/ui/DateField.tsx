import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { formatDDMMYYYY, toISODate } from '@/core/dates';
import { useT } from '@/i18n';
import { PickerField, fieldAccessibilityLabel } from './PickerField';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Typography, useThemeColors } from './theme';

export interface DateFieldProps {
  label?: string;
  value: string | null | undefined;
  onChange: (value: string) => void;
  placeholder?: string;
}

/** The local calendar date of a YYYY-MM-DD text, or null when it is not a real date. */
export function parseISODateLocal(value: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]) - 1;
  const d = Number(m[3]);
  const date = new Date(y, mo, d);
  // Reject roll-overs such as 2025-02-30.
  if (date.getFullYear() !== y || date.getMonth() !== mo || date.getDate() !== d) return null;
  return date;
}

/** "05/03/2024" of a stored date; '' for none or an unreadable one. */
export function dayFirstText(value: string | null | undefined): string {
  return parseISODateLocal(value) ? formatDDMMYYYY(value).replace(/-/g, '/') : '';
}

/**
 * What a typed day-first date is: "5/3/2024", "05-03-2024" or the digits "05032024". Only a whole, real date that
 * is not after `today` is a date; anything short of that says why it is not (or nothing while it is still typed).
 */
export function readDayFirst(
  text: string,
  today: string,
): { iso: string } | { iso: ''; problem: 'incomplete' | 'not-real' | 'after-today' } {
  const trimmed = text.trim();
  const parts = /[/.\-\s]/.test(trimmed)
    ? trimmed.split(/[/.\-\s]+/)
    : [trimmed.slice(0, 2), trimmed.slice(2, 4), trimmed.slice(4)];
  const [d = '', m = '', y = ''] = parts;
  if (parts.length > 3 || !/^\d{1,2}$/.test(d) || !/^\d{1,2}$/.test(m) || !/^\d{4}$/.test(y)) {
    return { iso: '', problem: 'incomplete' };
  }
  const iso = `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
  if (!parseISODateLocal(iso)) return { iso: '', problem: 'not-real' };
  if (iso > today) return { iso: '', problem: 'after-today' };
  return { iso };
}

/** While digits are typed, the slashes come by themselves: "0503" shows as "05/03". */
export function maskDayFirst(raw: string): string {
  const kept = raw.replace(/[^\d/.\-]/g, '').slice(0, 10);
  if (/[/.\-]/.test(kept)) return kept;
  const digits = kept.slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

const PROBLEM_KEYS = { 'not-real': 'date_not_real', 'after-today': 'date_after_today' } as const;

/**
 * The web build's date entry. The browser's own date input shows month first in an English browser; patients here
 * write the day first, so the date is typed as DD/MM/YYYY. A date typed in part, emptied, not real or after today
 * hands on '' (the form then says the date is missing) and the field says why.
 */
function DayFirstDateEntry({ label, value, onChange, placeholder }: DateFieldProps) {
  const t = useT();
  const colors = useThemeColors();
  const [text, setText] = useState(() => dayFirstText(value));
  const [problem, setProblem] = useState<'not-real' | 'after-today' | null>(null);
  const handedOn = useRef(value ?? '');
  // A value set from outside (a form opened on another record) replaces what was typed.
  useEffect(() => {
    if ((value ?? '') !== handedOn.current) {
      handedOn.current = value ?? '';
      setText(dayFirstText(value));
      setProblem(null);
    }
  }, [value]);

  const change = (raw: string) => {
    const next = maskDayFirst(raw);
    setText(next);
    const read = readDayFirst(next, toISODate(new Date()));
    const problemNow = 'problem' in read && read.problem !== 'incomplete' ? read.problem : null;
    setProblem(problemNow);
    if (read.iso !== handedOn.current) {
      handedOn.current = read.iso;
      onChange(read.iso);
    }
  };

  const shown = text === '' ? (placeholder ?? t('select_date')) : text;
  return (
    <PickerField
      label={label}
      shown={shown}
      empty={text === ''}
      open={false}
      icon="calendar-outline"
      field={
        <TextInput
          value={text}
          onChangeText={change}
          placeholder={t('date_entry_placeholder')}
          placeholderTextColor={colors.placeholder}
          inputMode="numeric"
          keyboardType="number-pad"
          maxLength={10}
          autoComplete="off"
          accessibilityLabel={fieldAccessibilityLabel(label, `${shown} (${t('date_entry_placeholder')})`)}
          style={[styles.entry, { color: colors.text }]}
        />
      }
    >
      {problem ? (
        <Text accessibilityLiveRegion="polite" style={[styles.problem, { color: colors.errorText }]}>
          {t(PROBLEM_KEYS[problem])}
        </Text>
      ) : null}
    </PickerField>
  );
}

export function DateField(props: DateFieldProps) {
  return Platform.OS === 'web' ? <DayFirstDateEntry {...props} /> : <NativeDateField {...props} />;
}

function NativeDateField({ label, value, onChange, placeholder }: DateFieldProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const empty = !value;
  const shown = empty ? (placeholder ?? t('select_date')) : formatDDMMYYYY(value);
  const now = new Date();
  return (
    <PickerField
      label={label}
      shown={shown}
      empty={empty}
      open={open}
      icon="calendar-outline"
      onPress={() => setOpen(true)}
    >
      {open ? (
        <DateTimePicker
          mode="date"
          value={parseISODateLocal(value) ?? now}
          maximumDate={now}
          onValueChange={(_event, date) => {
            setOpen(false);
            onChange(toISODate(date));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </PickerField>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, minHeight: 48, fontSize: Typography.md, paddingVertical: 0 },
  problem: { fontSize: Typography.xs, marginTop: 4 },
});
