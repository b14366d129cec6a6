// The medication-reminder switch, with a warning row while reminders are on but cannot fire as set.
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT } from '@/i18n';
import { Card, Text, Toggle, Typography, useThemeColors } from '@/ui';
import { cannotRemind, type ReminderStatus } from './useMedReminders';

/**
 * Covers the two states that a tap on the warning row can lead out of. The states "web" and
 * "no-build" have no key here: they are explained in the line under the title instead. The narrow
 * key type makes the compiler refuse a lookup with any other status.
 */
const WARNING_KEYS: Record<'no-perm' | 'no-exact', string> = {
  'no-perm': 'reminders_tap_enable',
  'no-exact': 'reminders_tap_exact',
};

export interface RemindersCardProps {
  /**
   * The user's setting, which may be true while nothing can ring; the switch and the warning row
   * therefore combine it with status.
   */
  enabled: boolean;
  status: ReminderStatus;
  onToggle: (next: boolean) => void;
  /**
   * One callback for both warnings and without an argument, so the handler itself has to know
   * which state it answers.
   */
  onPressWarning: () => void;
}

/**
 * Keeps no state: a press on the switch reports the wanted value, and the switch moves when
 * enabled comes back changed.
 */
export function RemindersCard({ enabled, status, onToggle, onPressWarning }: RemindersCardProps) {
  const t = useT();
  const colors = useThemeColors();
  // Where nothing can ring, a switch showing "on" would promise reminders that never come.
  const unavailable = cannotRemind(status);
  // With enabled true and status "no-exact", the warning row appears under the switch and names
  // that problem. With enabled false the same status draws no row, since nobody is waiting for a
  // reminder then.
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.text }]}>{t('reminders_label')}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>
            {status === 'web'
              ? t('reminders_web_only')
              : status === 'no-build'
                ? t('reminders_phone_unavailable')
                : t('reminders_sub')}
          </Text>
        </View>
        <Toggle
          value={enabled && !unavailable}
          onValueChange={onToggle}
          label={t('reminders_label')}
          disabled={unavailable}
        />
      </View>
      {enabled && (status === 'no-perm' || status === 'no-exact') ? (
        <Pressable
          onPress={onPressWarning}
          accessibilityRole="button"
          style={({ pressed }) => [styles.warning, { borderColor: colors.warningText, opacity: pressed ? 0.75 : 1 }]}
        >
          <Ionicons name="warning" size={20} color={colors.warningText} />
          <Text style={[styles.warningText, { color: colors.warningText }]}>{t(WARNING_KEYS[status])}</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { fontSize: Typography.md, fontWeight: '700' },
  sub: { fontSize: Typography.sm, marginTop: 4 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
  },
  warningText: { flex: 1, fontSize: Typography.sm, fontWeight: '600' },
});
