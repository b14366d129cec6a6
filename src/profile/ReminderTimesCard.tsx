/*
 * Shows and changes the times of the dialysis-day reminder and the fistula or graft check. The
 * times are read from the phone once on mount and kept both in state, for drawing, and in a ref,
 * for the asynchronous code. A picked time is shown at once, stored, read back and compared, and
 * the reminders are rebuilt only when the stored time matches.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { platformAlert } from '@/core/platformAlert';
import { useT } from '@/i18n';
import { getReminderTimes, reconcileReminders, setReminderTime } from '@/reminders/reminderSync';
import { Card, Text, TimeField, Typography, useThemeColors } from '@/ui';

type Kind = 'dialysis' | 'access';
type Times = Record<Kind, string>;

export interface ReminderTimesCardProps {
  userId: string | null;
  dialysisDays: string | null | undefined;
  accessType: string | null | undefined;
}

export function ReminderTimesCard({ userId, dialysisDays, accessType }: ReminderTimesCardProps) {
  const t = useT();
  const colors = useThemeColors();
  const [times, setTimes] = useState<Times | null>(null);
  // Mirrors the state so that code running after an await sees the latest times, not those of the
  // render it started in. Both are set through show, which keeps them equal.
  const timesRef = useRef<Times | null>(null);
  const show = (next: Times | null) => {
    timesRef.current = next;
    setTimes(next);
  };

  // Read once, when the screen is created.
  useEffect(() => {
    // Cleared on unmount, so a read that ends late does not set state on a card that is gone.
    let live = true;
    void getReminderTimes().then((read) => {
      // Times already on show are newer than this first read and are not overwritten by it.
      if (live && !timesRef.current) show(read);
    });
    return () => {
      live = false;
    };
  }, []);

  const changeReminderTime = async (kind: Kind, time: string) => {
    const before = timesRef.current;
    if (before) show({ ...before, [kind]: time });
    await setReminderTime(kind, time);
    // The phone's storage answers nothing on failure: read back, so that a time at which nothing rings is not shown.
    const stored = await getReminderTimes();
    if (stored[kind] !== time) {
      // Only the kind that failed goes back. Spreading the current ref, not the copy taken before
      // the awaits, keeps a change made to the other time meanwhile.
      if (timesRef.current) show({ ...timesRef.current, [kind]: stored[kind] });
      platformAlert(t('error_title'), t('reminder_time_not_saved'));
      return;
    }
    // Reached only once the time is known to be stored, because the rebuild works from stored
    // times.
    if (userId) await reconcileReminders(userId);
  };

  // Null, undefined and blank text all count as no days; a hint then takes the place of the time
  // field.
  const hasDays = (dialysisDays ?? '').trim() !== '';
  // Other access types, such as a catheter, get no check reminder and so no field for it.
  const accessCheck = accessType === 'fistula' || accessType === 'graft';
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.textSecondary }]} accessibilityRole="header">
        {t('reminder_times')}
      </Text>
      {hasDays ? (
        <TimeField
          label={t('dialysis_reminder_time')}
          value={times?.dialysis ?? null}
          onChange={(time) => void changeReminderTime('dialysis', time)}
        />
      ) : (
        <Text style={[styles.small, { color: colors.textSecondary }]}>{t('dialysis_reminder_needs_days')}</Text>
      )}
      {accessCheck ? (
        <TimeField
          label={t('access_reminder_time')}
          value={times?.access ?? null}
          onChange={(time) => void changeReminderTime('access', time)}
        />
      ) : null}
      <Text style={[styles.small, { color: colors.textSecondary }]}>{t('reminder_times_hint')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  title: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.5, marginBottom: 8 },
  small: { fontSize: Typography.xs, marginBottom: 8 },
});
