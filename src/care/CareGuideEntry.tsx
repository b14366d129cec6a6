// The row above a care list that opens the care guides.
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Text, Typography, useThemeColors } from '@/ui';

/**
 * The label is shown as given and the press goes straight to onPress, so the caller supplies the
 * wording and decides what opens.
 */
export function CareGuideEntry({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Ionicons name="medkit" size={20} color={colors.accentText} />
      <Text style={[styles.text, { color: colors.text }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Colours are missing here because they depend on the theme and are added at render. The label's
 * flex of 1 fills the space between the icons, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginBottom: 14,
    minHeight: 48,
  },
  text: { flex: 1, fontSize: Typography.sm, fontWeight: '600' },
});
