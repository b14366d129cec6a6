// Hospital visits and procedures: admissions, transfusions, access procedures, infections, surgery. Rows are written
// directly and never queued: offline, the form keeps its values and the patient saves again later.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { useAuth } from '@/core/AuthProvider';
import { formatDisplayDate } from '@/core/dates';
import { useRecordList } from '@/core/useRecordList';
import { newId } from '@/core/ids';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useT } from '@/i18n';
import {
  Button,
  Card,
  ChipSelect,
  DateField,
  EmptyState,
  LoadFailedNotice,
  Input,
  LoadingState,
  ScreenHeader,
  Text,
  Typography,
  useThemeColors,
} from '@/ui';
import { deleteHealthEvent, fetchHealthEvents, HEALTH_EVENTS_KEY, insertHealthEvent } from '../careRecords';
import {
  EMPTY_EVENT_FORM,
  EVENT_KINDS,
  eventInsert,
  eventKindKey,
  type EventForm,
  type HealthEventRow,
} from './eventKinds';

/**
 * Taken from eventInsert with its null case removed, so the row that confirm hands to go is the
 * type that save inserts, with user_id required. A change to what eventInsert returns reaches the
 * editor without a second type to update.
 */
type HealthEventInsert = NonNullable<ReturnType<typeof eventInsert>>;

/**
 * The body is keyed by the user id, so React mounts a new one when the user changes. The form's
 * values and the list state held in its hooks go with the old one, and one patient's half-typed
 * event can't appear under another. Signed out, the key is an empty string.
 */
export function HealthEventsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  return <HealthEventsBody key={userId ?? ''} userId={userId} />;
}

/**
 * The list hook supplies the rows and the editor hook holds the one form and runs saves and
 * deletes. They meet in onDone, which reloads the list; nothing here adds a row to the list or
 * takes one out by hand.
 */
function HealthEventsBody({ userId }: { userId: string | null }) {
  const t = useT();
  const colors = useThemeColors();
  const router = useRouter();
  const list = useRecordList<HealthEventRow>({ userId, cacheKey: HEALTH_EVENTS_KEY, read: fetchHealthEvents });
  const events = list.rows;
  // These three are separate answers: failed can be set while rows are still on show, and known
  // decides whether an empty list may be reported as no events.
  const { loading, known, failed } = list;
  const load = list.reload;
  // Opened by its address there is no history: back goes to the profile tab.
  const goBack = () => {
    // The fallback uses replace, so this screen is not left in the history behind the profile tab.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  // Written directly, never queued: a refused or offline save keeps the form open with its values.
  const editor = useRecordEditor<HealthEventRow, EventForm, HealthEventInsert>({
    t,
    // The same constant object is handed out for each blank form, so a change must copy it, as the
    // spreads in the fields below do.
    blank: () => EMPTY_EVENT_FORM,
    // A stored event is not turned back into form values: this screen calls openNew and
    // confirmDeleteRow, and its cards offer no edit.
    fromRow: () => EMPTY_EVENT_FORM,
    idOf: (event) => event.id,
    keepDraft: true,
    // Checks the form and builds the row before anything is written. Returning without calling go
    // stops the save, with the form still open.
    confirm: (values, _id, go) => {
      // Null comes back for a missing date, a missing kind or a kind outside EVENT_KINDS, and is
      // also used when there is no user. With kind 'surgery' and only spaces in the details, the
      // row is built with notes null.
      const row = userId ? eventInsert(userId, values, newId()) : null;
      if (!row) {
        platformAlert(t('event_need_date_kind'), '');
        return;
      }
      go(row);
    },
    // Writes the row that confirm built, not the raw values, so the id and the trimmed notes are
    // the ones checked. The insert reports only an error, so queued: false is added to tell the
    // editor that nothing is waiting to be sent later.
    save: (_values, _id, row) => insertHealthEvent(row).then((res) => ({ ...res, queued: false })),
    remove: (id) => deleteHealthEvent(id).then((res) => ({ ...res, queued: false })),
    deleteTitleKey: 'event_delete_q',
    // Names the event in the delete question, as the kind's label and the date, so that two
    // similar cards can be told apart.
    deleteMessageOf: (event) => `${t(eventKindKey(event.kind))} · ${formatDisplayDate(event.event_date)}`,
    onDone: () => void load(),
  });
  const form = editor.values;
  // The change is applied to the values of this render, not to a queue of updates. Two calls in
  // one handler would both start from the same values and the second would undo the first, so
  // change all the fields in one call.
  const setForm = (change: (f: EventForm) => EventForm) => editor.setValues(change(editor.values));
  const open = editor.visible;

  // The order of the checks matters: loading hides everything else, then the failure notice is
  // prepared so that it can stand alone, above the empty state or above the rows.
  const body = () => {
    if (loading) return <LoadingState />;
    const notice = failed ? (
      <LoadFailedNotice style={styles.notice} message={t('events_load_failed')} at={failed.at} />
    ) : null;
    if (events.length === 0) {
      // No empty state while the form is open, as its button would offer what is already on
      // screen, nor while the list is not known, as a failed read does not prove there are no
      // events.
      if (open || !known) return notice;
      return (
        <>
          {notice}
          <EmptyState
            icon="calendar"
            title={t('events_none')}
            actionLabel={t('event_add')}
            onAction={() => editor.openNew()}
          />
        </>
      );
    }
    return (
      <>
        {notice}
        {events.map((event) => (
          <Card key={event.id} style={styles.event}>
            <View style={styles.head}>
              <Text style={[styles.kind, { color: colors.text }]}>{t(eventKindKey(event.kind))}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => editor.confirmDeleteRow(event)}
                style={styles.deleteTarget}
              >
                <Text style={[styles.delete, { color: colors.errorText }]}>{t('delete')}</Text>
              </Pressable>
            </View>
            <Text style={[styles.date, { color: colors.textSecondary }]}>{formatDisplayDate(event.event_date)}</Text>
            {event.notes ? <Text style={[styles.notes, { color: colors.text }]}>{event.notes}</Text> : null}
          </Card>
        ))}
      </>
    );
  };

  // The add button shows only with the form closed, loading over and at least one event; with
  // none, the empty state has its own. An empty form date goes to the date field as null so that
  // the placeholder applies.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('events_title')} onBack={goBack} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text style={[styles.intro, { color: colors.textSecondary }]}>{t('events_intro')}</Text>
        {open ? (
          <Card style={styles.formCard}>
            <DateField
              label={t('event_date')}
              value={form.date || null}
              onChange={(date) => setForm((f) => ({ ...f, date }))}
              placeholder={t('select_date')}
            />
            <ChipSelect
              label={t('event_kind')}
              options={EVENT_KINDS.map((kind) => ({ label: t(eventKindKey(kind)), value: kind }))}
              value={form.kind}
              onChange={(kind) => setForm((f) => ({ ...f, kind: String(kind) }))}
            />
            <Input
              label={t('event_notes')}
              value={form.details}
              onChangeText={(details) => setForm((f) => ({ ...f, details }))}
              multiline
            />
            <View style={styles.buttons}>
              <Button title={t('cancel')} variant="outline" onPress={editor.close} style={styles.half} />
              <Button title={t('save')} onPress={() => void editor.save()} loading={editor.busy} style={styles.half} />
            </View>
          </Card>
        ) : !loading && events.length > 0 ? (
          <Button title={t('event_add')} icon="add" onPress={() => editor.openNew()} style={styles.add} />
        ) : null}
        {body()}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 48 by 48 minimum on deleteTarget gives the small delete text a larger area to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  deleteTarget: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  intro: { fontSize: Typography.sm, marginBottom: 14 },
  notice: { marginBottom: 14 },
  formCard: { marginBottom: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
  add: { marginBottom: 14 },
  event: { marginBottom: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  kind: { flex: 1, fontSize: Typography.md, fontWeight: '700' },
  delete: { fontSize: Typography.sm, fontWeight: '700' },
  date: { fontSize: Typography.sm, marginTop: 4 },
  notes: { fontSize: Typography.sm, marginTop: 6 },
});
