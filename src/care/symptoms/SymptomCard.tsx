// One check-in as a card: the date, the three scores, the red flags and the free notes; a tap opens it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SYMPTOM_EXTRAS, SYMPTOM_EXTRAS_PREFIX, splitTagged } from '@/clinical/sessionNotes';
import { formatCardDate } from '@/core/dates';
import { useT } from '@/i18n';
import { Card, Text, Typography, useThemeColors } from '@/ui';
import { cardFlagKeys, itchingKey, scoreText, type SymptomRow } from './symptomForm';

export interface SymptomCardProps {
  row: SymptomRow;
  /**
   * Called with the whole row, not its id. Pass the same function between renders, or the memo
   * below can't skip any work.
   */
  onOpen: (row: SymptomRow) => void;
}

/**
 * Works only from the row and holds no state, so a saved change shows once the list passes a new
 * row object.
 */
function SymptomCardView({ row, onOpen }: SymptomCardProps) {
  const t = useT();
  const colors = useThemeColors();
  // These are translation keys and also serve as React keys below, so the same flag must not come
  // twice.
  const flags = cardFlagKeys(row);
  // The notes column can carry the extra symptoms in tagged form beside the free text. Only the
  // free text is taken here, so the tagged part is not printed as if the patient had typed it.
  const { text } = splitTagged(row.other_notes, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS);
  // Pairs of label and value in display order. The label doubles as the React key, so the three
  // translations must differ in each language. Itching is a named level and goes through t; the
  // other two are scores formatted by scoreText.
  const scores: [string, string][] = [
    [t('fatigue'), scoreText(row.fatigue_level)],
    [t('sleep'), scoreText(row.sleep_quality)],
    [t('itching'), t(itchingKey(row.itching))],
  ];
  return (
    <Card onPress={() => onOpen(row)} style={styles.card}>
      <Text style={[styles.date, { color: colors.text }]}>{formatCardDate(row.log_date)}</Text>
      <View style={styles.scores}>
        {scores.map(([label, value]) => (
          <View key={label} style={styles.score}>
            <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
            <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
          </View>
        ))}
      </View>
      {flags.length > 0 ? (
        <View style={styles.flags}>
          {flags.map((key) => (
            <View key={key} style={[styles.flag, { borderColor: colors.errorText }]}>
              <Text style={[styles.flagText, { color: colors.errorText }]}>{t(key)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {text !== '' ? <Text style={[styles.notes, { color: colors.text }]}>{text}</Text> : null}
      <Text style={[styles.hint, { color: colors.link }]}>{t('tap_to_edit')}</Text>
    </Card>
  );
}

/**
 * The memo compares row and onOpen by identity, so a card is skipped when both are unchanged. A
 * row altered in place would keep showing its old values.
 */
export const SymptomCard = memo(SymptomCardView);

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  date: { fontSize: Typography.md, fontWeight: '700' },
  scores: { flexDirection: 'row', marginTop: 10, gap: 8 },
  score: { flex: 1 },
  value: { fontSize: Typography.md, fontWeight: '700' },
  label: { fontSize: Typography.xs, marginTop: 2 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  flag: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  flagText: { fontSize: Typography.xs, fontWeight: '600' },
  notes: { fontSize: Typography.sm, fontStyle: 'italic', marginTop: 10 },
  hint: { fontSize: Typography.xs, marginTop: 10 },
});
