// A food's verdict as a small badge: its text in the status colour on a light tint of it.
import { StyleSheet, View } from 'react-native';
import { useDietT } from '@/food';
import { Colors, Text, tint, useThemeColors } from '@/ui';

export type Verdict = 'safe' | 'caution' | 'avoid';

/** A stored verdict as shown: anything but caution or avoid reads as safe. */
export function verdictOf(status: string | null | undefined): Verdict {
  return status === 'avoid' || status === 'caution' ? status : 'safe';
}

export function VerdictBadge({ status }: { status: string | null | undefined }) {
  const { dt } = useDietT();
  const colors = useThemeColors();
  const v = verdictOf(status);
  const fill = v === 'avoid' ? Colors.error : v === 'caution' ? Colors.warning : Colors.success;
  const text = v === 'avoid' ? colors.errorText : v === 'caution' ? colors.warningText : colors.successText;
  return (
    <View style={[styles.badge, { backgroundColor: tint(fill, '26') }]}>
      <Text style={[styles.text, { color: text }]}>{dt(v)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { fontSize: 12, fontWeight: '700' },
});
