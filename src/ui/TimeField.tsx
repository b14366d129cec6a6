import { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { PickerField, fieldAccessibilityLabel } from './PickerField';
import { WebPickerInput } from './WebPickerInput';
import { Typography, useThemeColors } from './theme';
import { useTextScale } from './textSize';

export interface TimeFieldProps {
  label?: string;
  value: string | null | undefined;
  onChange: (value: string) => void;
  placeholder?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hour and minute of an HH:MM (or HH:MM:SS) text, or null when either is not a number. */
function readTime(value: string): { h: number; m: number } | null {
  const [hs, ms] = value.split(':');
  if (hs === undefined || ms === undefined) return null;
  if (!/^\d+$/.test(hs.trim()) || !/^\d+$/.test(ms.trim())) return null;
  return { h: Number(hs), m: Number(ms) };
}

/** 12-hour form of a time value: "13:05" -> "1:05 PM"; a value that cannot be read is shown unchanged. */
export function formatTime12(value: string): string {
  const time = readTime(value);
  if (!time) return value;
  const hour = time.h % 12 === 0 ? 12 : time.h % 12;
  return `${hour}:${pad2(time.m)} ${time.h < 12 ? 'AM' : 'PM'}`;
}

export function TimeField({ label, value, onChange, placeholder = 'Select time' }: TimeFieldProps) {
  const colors = useThemeColors();
  const factor = useTextScale();
  const [open, setOpen] = useState(false);
  const empty = !value;
  const shown = empty ? placeholder : formatTime12(value);
  const time = value ? readTime(value) : null;

  if (Platform.OS === 'web') {
    const webValue = time && time.h < 24 && time.m < 60 ? `${pad2(time.h)}:${pad2(time.m)}` : '';
    return (
      <PickerField
        label={label}
        shown={shown}
        empty={empty}
        open={false}
        icon="time-outline"
        field={
          <WebPickerInput
            type="time"
            value={webValue}
            accessibilityLabel={fieldAccessibilityLabel(label, shown)}
            style={{ color: colors.text, fontSize: Typography.md * factor }}
            onChange={(next) => {
              // Emptied by the user: the time is taken back.
              if (next === '') return onChange('');
              const picked = readTime(next);
              if (picked) onChange(`${pad2(picked.h)}:${pad2(picked.m)}`);
            }}
          />
        }
      />
    );
  }

  const start = new Date();
  if (time) start.setHours(time.h, time.m, 0, 0);

  return (
    <PickerField
      label={label}
      shown={shown}
      empty={empty}
      open={open}
      icon="time-outline"
      onPress={() => setOpen(true)}
    >
      {open ? (
        <DateTimePicker
          mode="time"
          value={start}
          onValueChange={(_event, date) => {
            setOpen(false);
            onChange(`${pad2(date.getHours())}:${pad2(date.getMinutes())}`);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </PickerField>
  );
}
