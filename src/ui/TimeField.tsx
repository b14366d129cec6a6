/*
 * Lets the user choose a time of day that the caller keeps as text. On the web the browser's own
 * input sits in the field's box; elsewhere a press opens the native picker, which goes away on a
 * choice or a dismissal. Both ways hand the time back as zero-padded 24-hour text.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { PickerField, fieldAccessibilityLabel } from './PickerField';
import { WebPickerInput } from './WebPickerInput';
import { Typography, useThemeColors } from './theme';
import { useTextScale } from './textSize';
import { formatTime12, pad2, readTime } from './timeText';

export { formatTime12 } from './timeText';

export interface TimeFieldProps {
  label?: string;
  value: string | null | undefined;
  /**
   * Gets a text such as "07:05", or '' when a web user empties the input.
   */
  onChange: (value: string) => void;
  placeholder?: string;
}

export function TimeField({ label, value, onChange, placeholder = 'Select time' }: TimeFieldProps) {
  const colors = useThemeColors();
  const factor = useTextScale();
  const [open, setOpen] = useState(false);
  const empty = !value;
  const shown = empty ? placeholder : formatTime12(value);
  const time = value ? readTime(value) : null;

  if (Platform.OS === 'web') {
    // The browser's input takes just a valid HH:MM, so an hour of 24 or minutes of 60 turn into ''
    // and show as blank.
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
              // A text that cannot be read is dropped, and the caller's value stays.
              const picked = readTime(next);
              if (picked) onChange(`${pad2(picked.h)}:${pad2(picked.m)}`);
            }}
          />
        }
      />
    );
  }

  // The picker needs a full Date: today at the stored time, or the present moment when there is
  // none. The day is ignored on the way back.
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
