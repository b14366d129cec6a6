// The medication-reminder switch, with a warning row while reminders are on but cannot fire as set.
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@/i18n';
import { Card, Text, Toggle, Typography, useThemeColors } from '@/ui';
import type { ReminderStatus } from './useMedReminders';

const WARNING_KEYS: Record<Exclude<ReminderStatus, 'ok'>, string> = {
  'no-perm': 'reminders_tap_enable',
  'no-exact': 'reminders_tap_exact',
  'no-build': 'reminders_need_build',
};

export interface RemindersCardProps {
  enabled: boolean;
  status: ReminderStatus;
  onToggle: (next: boolean) => void;
  onPressWarning: () => void;
}

export function RemindersCard({ enabled, status, onToggle, onPressWarning }: RemindersCardProps) {
  const t = useT();
  const colors = useThemeColors();
  const disabled = status === 'no-build';
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.text }]}>{t('reminders_label')}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('reminders_sub')}</Text>
        </View>
        <Toggle value={enabled} onValueChange={onToggle} label={t('reminders_label')} />
      </View>
      {enabled && status !== 'ok' ? (
        <Pressable
          onPress={onPressWarning}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          aria-disabled={disabled}
          style={({ pressed }) => [
            styles.warning,
            { borderColor: colors.warningText, opacity: disabled ? 0.6 : pressed ? 0.75 : 1 },
          ]}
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
    minHeight: 44,
  },
  warningText: { flex: 1, fontSize: Typography.sm, fontWeight: '600' },
});
