// The changes the server refused for good: a line under the connection banner, and the sheet it opens, where each
// change can be tried again or discarded. Nothing the patient did is dropped without them seeing it.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toISODate, formatDisplayDate } from '@/core/dates';
import { platformAlert } from '@/core/platformAlert';
import { useNotSaved } from '@/core/syncHooks';
import { writeProblemText } from '@/core/recordProblems';
import { discardNotSaved, retryNotSaved, type NotSavedWrite } from '@/core/syncQueue';
import { isKnownKey } from '@/i18n/translate';
import { useT } from '@/i18n';
import type { TFunction } from '@/i18n/types';
// Straight from the files, not the component index: the index in the first chunk would bring every control along.
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { Typography, tint, useThemeColors } from '@/ui/theme';
import { formatTime12 } from '@/ui/timeText';

/** "Medicine dose mark · saved": what the change was to, and what it did, in the user's language. */
export function notSavedSummary(item: Pick<NotSavedWrite, 'table' | 'op'>, t: TFunction): string {
  // The translation key is built from the queue's table name, so a table gets its own wording as
  // soon as a text with that key exists.
  const tableKey = `sync_table_${item.table}`;
  // A table without its own text falls back to the general wording, so the patient never reads a
  // raw key. Only this half has the fallback: a new kind of operation needs its sync_op_ text
  // added along with it.
  const what = t(isKnownKey(tableKey) ? tableKey : 'sync_table_other');
  return `${what} · ${t(`sync_op_${item.op}`)}`;
}

/**
 * Turns the stored milliseconds into the "made at" line, with hours and minutes in the device's
 * own time zone.
 */
function madeAt(ms: number, t: TFunction): string {
  const at = new Date(ms);
  // Both parts are padded to two digits: five past nine in the morning gives "09:05", not "9:5",
  // before formatTime12 turns it into the 12-hour form.
  const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  return t('sync_made_at', { date: formatDisplayDate(toISODate(at)), time: formatTime12(time) });
}

/**
 * One refused change with its two actions. The busy state lives in the row, so a retry of one
 * change leaves the buttons of the others usable.
 */
function NotSavedRow({ item }: { item: NotSavedWrite }) {
  const colors = useThemeColors();
  const t = useT();
  const [busy, setBusy] = useState(false);
  const retry = () => {
    // Set before the call starts: it puts the retry button in its loading state and disables
    // discard, so the same change cannot be thrown away from here while it is being sent again.
    setBusy(true);
    // The flag is cleared whether the retry succeeds or fails, so a row that stays in the list can
    // be tried again.
    void retryNotSaved(item.id).finally(() => setBusy(false));
  };
  // Discarding goes through a question first. Only the destructive choice calls discardNotSaved;
  // cancel has no handler, so the change stays in the list.
  const discard = () =>
    platformAlert(t('sync_discard_title'), t('sync_discard_body'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('sync_discard'), style: 'destructive', onPress: () => void discardNotSaved(item.id) },
    ]);
  return (
    <View testID={`not-saved-${item.id}`} style={[styles.row, { borderColor: colors.border }]}>
      <Text style={[styles.summary, { color: colors.text }]} numberOfLines={1}>
        {notSavedSummary(item, t)}
      </Text>
      <Text style={[styles.time, { color: colors.textSecondary }]}>{madeAt(item.createdAt, t)}</Text>
      {/* Why the server did not take it, in plain words. */}
      <Text style={[styles.time, { color: colors.textSecondary }]}>
        {writeProblemText(t, { code: item.code }).message}
      </Text>
      <View style={styles.actions}>
        <Button title={t('sync_try_again')} onPress={retry} loading={busy} variant="primary" style={styles.action} />
        <Button title={t('sync_discard')} onPress={discard} disabled={busy} variant="outline" style={styles.action} />
      </View>
    </View>
  );
}

/** The line "1 change could not be saved" while there are such changes; tapping it opens the list. */
export function NotSavedNotice({ topInset }: { topInset: number }) {
  // All the hooks run before the early return below. Moving one under it would change the number
  // of hooks between renders, which React does not allow.
  const items = useNotSaved();
  const [open, setOpen] = useState(false);
  const colors = useThemeColors();
  const t = useT();
  // An empty list hides everything only when the sheet is closed. If the patient settles the last
  // change with the sheet open, the notice goes but the sheet stays with its "empty" text until
  // they close it; without the second condition it would vanish under their finger.
  if (items.length === 0 && !open) return null;
  // One change has a sentence of its own, and three give the plural text with n = 3. With none
  // left the plural is still worked out but not shown, since the notice is drawn only for a list
  // with items.
  const line = items.length === 1 ? t('sync_not_saved_one') : t('sync_not_saved_many', { n: items.length });
  return (
    <>
      {items.length > 0 ? (
        <Pressable
          testID="not-saved-notice"
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={[styles.notice, { paddingTop: topInset + 8, backgroundColor: tint(colors.errorText, '1A') }]}
        >
          <Text style={[styles.noticeText, { color: colors.errorText }]}>{line}</Text>
        </Pressable>
      ) : null}
      <Modal visible={open} animationType="slide" presentationStyle="pageSheet" onRequestClose={() => setOpen(false)}>
        {open ? (
          <SafeAreaView style={[styles.sheet, { backgroundColor: colors.background }]}>
            <View style={styles.header}>
              <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
                {t('sync_not_saved_title')}
              </Text>
              <Pressable onPress={() => setOpen(false)} accessibilityRole="button" hitSlop={8} style={styles.close}>
                <Text style={[styles.closeText, { color: colors.link }]}>{t('sync_close')}</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.body}>
              <Text style={[styles.intro, { color: colors.textSecondary }]}>
                {items.length > 0 ? t('sync_not_saved_intro') : t('sync_not_saved_empty')}
              </Text>
              {items.map((item) => (
                <NotSavedRow key={item.id} item={item} />
              ))}
            </ScrollView>
          </SafeAreaView>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The notice and the close control are at least 48 high to stay easy to tap. The notice's top
 * padding is set inline, because it depends on the inset handed in by the parent.
 */
const styles = StyleSheet.create({
  notice: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  noticeText: { fontSize: Typography.sm, fontWeight: '700', textAlign: 'center', textDecorationLine: 'underline' },
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 12,
  },
  title: { flex: 1, fontSize: Typography.xl, fontWeight: '700' },
  close: { minHeight: 48, justifyContent: 'center' },
  closeText: { fontSize: Typography.md, fontWeight: '600' },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 48, gap: 12 },
  intro: { fontSize: Typography.md },
  row: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  summary: { fontSize: Typography.md, fontWeight: '700' },
  time: { fontSize: Typography.sm },
  actions: { flexDirection: 'row', gap: 8, marginTop: 8 },
  action: { flex: 1 },
});
