// The dialysis-day question on the home screen and the diet home; shows nothing while there is nothing to ask.
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT } from '@/i18n';
import { Button, Card, Text, Typography, useThemeColors } from '@/ui';
import { useDialysisPrompt } from './useDialysisPrompt';

/**
 * `onLogged` is optional, so a host with nothing to reload can leave it out.
 */
export interface DialysisPromptBannerProps {
  /** The host's reload, run after a session was written or queued. */
  onLogged?: () => unknown;
}

/**
 * Nothing is remembered here: the question, the busy state and both answers come from the hook,
 * and this component turns them into a card.
 */
export function DialysisPromptBanner({ onLogged }: DialysisPromptBannerProps) {
  const t = useT();
  const colors = useThemeColors();
  // `onLogged` goes straight into the hook and is not called here. While `busy` is true both
  // answers are disabled, so a second tap cannot start another one during the first.
  const { due, busy, confirm, dismiss } = useDialysisPrompt(onLogged);
  // Keep every hook above this return. `due` can change between renders, and React needs the same
  // hooks in the same order each time.
  if (!due) return null;
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Ionicons name="water" size={22} color={colors.accentText} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('dialysis_confirm_q', { d: due.label })}
        </Text>
      </View>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('dialysis_confirm_sub')}</Text>
      <View style={styles.actions}>
        <Button
          title={t('dialysis_confirm_yes')}
          onPress={() => void confirm()}
          disabled={busy}
          style={[styles.yes, busy ? styles.dimmed : null]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void dismiss()}
          hitSlop={8}
          style={styles.no}
        >
          <Text style={[styles.noText, { color: colors.link }]}>{t('dialysis_confirm_no')}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * `yes` takes the width that the text answer leaves free. `no` is at least 48 high, and its
 * `hitSlop` of 8 adds 8 above and below, so about 64 responds to touch.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: Typography.md, fontWeight: '700' },
  sub: { fontSize: Typography.sm, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 12 },
  yes: { flex: 1 },
  dimmed: { opacity: 0.5 },
  no: { minHeight: 48, justifyContent: 'center' },
  noText: { fontSize: Typography.sm, fontWeight: '700' },
});
