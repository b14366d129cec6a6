import { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { formatDDMMYYYY, toISODate } from '@/core/dates';
import { PickerField, fieldAccessibilityLabel } from './PickerField';
import { WebPickerInput } from './WebPickerInput';
import { Typography, useThemeColors } from './theme';
import { useTextScale } from './textSize';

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

export function DateField({ label, value, onChange, placeholder = 'Select date' }: DateFieldProps) {
  const colors = useThemeColors();
  const factor = useTextScale();
  const [open, setOpen] = useState(false);
  const empty = !value;
  const shown = empty ? placeholder : formatDDMMYYYY(value);
  const now = new Date();

  if (Platform.OS === 'web') {
    const today = toISODate(now);
    return (
      <PickerField
        label={label}
        shown={shown}
        empty={empty}
        open={false}
        icon="calendar-outline"
        field={
          <WebPickerInput
            type="date"
            value={parseISODateLocal(value) ? (value as string) : ''}
            max={today}
            accessibilityLabel={fieldAccessibilityLabel(label, shown)}
            style={{ color: colors.text, fontSize: Typography.md * factor }}
            onChange={(next) => {
              // Emptied by the user: the date is taken back. The browser lets a date be typed past its max; no day
              // after today is taken.
              if (next === '') onChange('');
              else if (parseISODateLocal(next) && next <= today) onChange(next);
            }}
          />
        }
      />
    );
  }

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
