// Shown while report photos are being read: over the whole screen, not closed by the system back. It ends with the
// reading, which the AI client bounds by its time limit.
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { Text, Typography, useThemeColors } from '@/ui';

export function ScanOverlay({ visible }: { visible: boolean }) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: colors.surface }]}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.title, { color: colors.text }]}>{t('scanning_report')}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('scanning_report_sub')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 10, maxWidth: 360 },
  title: { fontSize: Typography.lg, fontWeight: '700', textAlign: 'center' },
  sub: { fontSize: Typography.sm, textAlign: 'center' },
});
