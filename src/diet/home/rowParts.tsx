/*
 * Two stateless pieces for list rows: the caller supplies the pending flag, colours, label and
 * handler, and nothing is kept here.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useT } from '@/i18n';
import { Text, type ThemeColors } from '@/ui';
import { homeStyles as common } from './homeStyles';

// What the water and food rows share: the not-yet-sent mark and a swipe action's button.
export function PendingMark({ pending, colors }: { pending: boolean; colors: ThemeColors }) {
  // The hook runs before the pending check, because React needs the same hooks in the same order
  // on each render.
  const t = useT();
  return pending ? <Text style={[common.small, { color: colors.warningText }]}>{t('pending_sync_one')}</Text> : null;
}

export function SwipeAction({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.swipeAction, { backgroundColor: color }]}>
      <Text style={styles.swipeText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label is white in each theme, so the colour passed in must be dark enough to read it
 * against.
 */
const styles = StyleSheet.create({
  swipeAction: { justifyContent: 'center', paddingHorizontal: 18, minHeight: 48 },
  swipeText: { color: '#FFFFFF', fontWeight: '700' },
});
