// Hospital visits and procedures: admissions, transfusions, access procedures, infections, surgery. Rows are written
// directly and never queued: offline, the form keeps its values and the patient saves again later.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { useAuth } from '@/core/AuthProvider';
import { formatDisplayDate, formatReadTime } from '@/core/dates';
import { readKey } from '@/core/readCache';
import { useRecordList } from '@/core/useRecordList';
import { newId } from '@/core/ids';
import { platformAlert } from '@/core/platformAlert';
import { useT } from '@/i18n';
import {
  Button,
  Card,
  ChipSelect,
  DateField,
  EmptyState,
  InlineAlert,
  Input,
  LoadingState,
  ScreenHeader,
  Text,
  Typography,
  useThemeColors,
} from '@/ui';
import { deleteHealthEvent, fetchHealthEvents, insertHealthEvent } from '../careRecords';
import { showWriteProblem } from '../writeProblems';
import { EMPTY_EVENT_FORM, EVENT_KINDS, eventInsert, eventKindKey, type EventForm, type HealthEventRow } from './eventKinds';

export function HealthEventsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  return <HealthEventsBody key={userId ?? ''} userId={userId} />;
}

function HealthEventsBody({ userId }: { userId: string | null }) {
  const t = useT();
  const colors = useThemeColors();
  const router = useRouter();
  const list = useRecordList<HealthEventRow>({ userId, cacheKey: readKey('health_events'), read: fetchHealthEvents });
  const events = list.rows;
  const { loading, known, failed } = list;
  const load = list.reload;
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<EventForm>(EMPTY_EVENT_FORM);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  // Opened by its address there is no history: back goes to the profile tab.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  const save = async () => {
    if (busy.current) return;
    const row = userId ? eventInsert(userId, form, newId()) : null;
    if (!row) {
      platformAlert(t('event_need_date_kind'), '');
      return;
    }
    busy.current = true;
    setSaving(true);
    const res = await insertHealthEvent(row);
    busy.current = false;
    setSaving(false);
    if (res.error) {
      showWriteProblem(t, res.error);
      return;
    }
    setOpen(false);
    setForm(EMPTY_EVENT_FORM);
    void load();
  };

  const confirmDelete = (event: HealthEventRow) => {
    platformAlert(t('event_delete_q'), `${t(eventKindKey(event.kind))} · ${formatDisplayDate(event.event_date)}`, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const res = await deleteHealthEvent(event.id);
            if (res.error) {
              showWriteProblem(t, res.error);
              return;
            }
            void load();
          })();
        },
      },
    ]);
  };

  const body = () => {
    if (loading) return <LoadingState />;
    const notice = failed ? (
      <InlineAlert severity="caution" style={styles.notice}>
        {failed.at == null
          ? t('events_load_failed')
          : `${t('events_load_failed')} ${t('record_last_loaded', { time: formatReadTime(failed.at) })}`}
      </InlineAlert>
    ) : null;
    if (events.length === 0) {
      if (open || !known) return notice;
      return (
        <>
          {notice}
          <EmptyState icon="calendar" title={t('events_none')} actionLabel={t('event_add')} onAction={() => setOpen(true)} />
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
              <Pressable accessibilityRole="button" onPress={() => confirmDelete(event)} style={styles.deleteTarget}>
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
              <Button title={t('cancel')} variant="outline" onPress={() => setOpen(false)} style={styles.half} />
              <Button title={t('save')} onPress={() => void save()} loading={saving} style={styles.half} />
            </View>
          </Card>
        ) : !loading && events.length > 0 ? (
          <Button title={t('event_add')} icon="add" onPress={() => setOpen(true)} style={styles.add} />
        ) : null}
        {body()}
      </ScrollView>
    </SafeAreaView>
  );
}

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
