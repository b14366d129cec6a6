// One logged injection; tapping it opens the form for that injection.
import { StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { Card, formatDayDate, Text, Typography, useThemeColors } from '@/ui';
import { giverText, routeText } from './choiceLabels';
import type { Injection } from './medicationForm';

export interface InjectionCardProps {
  injection: Injection;
  /** Saved on the phone and not sent yet: shown, but not opened until sent. */
  pending?: boolean;
  onPress?: () => void;
}

export function InjectionCard({ injection, pending = false, onPress }: InjectionCardProps) {
  const t = useT();
  const colors = useThemeColors();
  const parts = [formatDayDate(t, injection.injection_date)];
  if (injection.route) parts.push(routeText(t, injection.route));
  if (injection.given_by) parts.push(t('given_by_name', { name: giverText(t, injection.given_by) }));
  return (
    <Card
      onPress={pending ? undefined : onPress}
      style={[styles.card, pending ? [styles.pending, { borderColor: colors.controlBorder }] : null]}
    >
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: colors.text }]}>{injection.name}</Text>
        {injection.dose ? <Text style={[styles.dose, { color: colors.textSecondary }]}>{injection.dose}</Text> : null}
      </View>
      <Text style={[styles.line, { color: colors.textSecondary }]}>{parts.join(' · ')}</Text>
      {injection.notes ? <Text style={[styles.line, { color: colors.text }]}>{injection.notes}</Text> : null}
      {pending ? (
        <Text style={[styles.edit, { color: colors.textSecondary }]}>{t('record_pending')}</Text>
      ) : (
        <Text style={[styles.edit, { color: colors.link }]}>{t('tap_to_edit')}</Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  // Not faded (faded text falls below a readable contrast): a dashed edge marks the row not sent yet.
  pending: { borderWidth: 1.5, borderStyle: 'dashed' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  // Typed texts may be one long word: they shrink to the card and break inside it instead of running off its edge.
  name: { fontSize: Typography.md, fontWeight: '700', flexShrink: 1, minWidth: 0 },
  dose: { fontSize: Typography.sm, fontWeight: '600', flexShrink: 1, minWidth: 0 },
  line: { fontSize: Typography.sm, marginTop: 4, minWidth: 0 },
  edit: { fontSize: Typography.xs, marginTop: 8, fontWeight: '600' },
});
