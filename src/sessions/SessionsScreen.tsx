// The Sessions tab: the patient's dialysis sessions as cards, the entry to the care guides, the session form with its
// live guide and save flow, and the injections given at each session.
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { CareGuideModal } from '@/care/CareGuideModal';
import { CareGuideEntry } from '@/care/CareGuideEntry';
import { showWriteProblem } from '@/care/writeProblems';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { formatDisplayDate, formatReadTime, toISODate } from '@/core/dates';
import { newId } from '@/core/ids';
import { platformAlert } from '@/core/platformAlert';
import { useLanguage, useT } from '@/i18n';
import { InjectionForm } from '@/meds/InjectionForm';
import { BLANK_INJ_FORM, injFormFromRow, injPayload, type InjForm, type Injection } from '@/meds/medicationForm';
import {
  EmptyState,
  HeaderButton,
  InlineAlert,
  LoadingState,
  ScreenHeader,
  Text,
  Typography,
  useThemeColors,
} from '@/ui';
import { SessionCard } from './SessionCard';
import { SessionForm } from './SessionForm';
import { deleteSessionInjection, saveSessionInjection } from './sessionRecords';
import { useSessionSave } from './useSessionSave';
import { useSessionsData } from './useSessionsData';

const NO_INJECTIONS: Injection[] = [];

export function SessionsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user stays on show.
  return <SessionsScreenBody key={userId ?? ''} userId={userId} />;
}

interface InjState {
  open: boolean;
  saving: boolean;
  editingId: string | null;
  sessionId: string | null;
  values: InjForm;
}

function SessionsScreenBody({ userId }: { userId: string | null }) {
  const t = useT();
  const { lang } = useLanguage();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const data = useSessionsData(userId);
  const today = toISODate(new Date());
  const profileDry = profile?.dry_weight ?? null;

  const [inj, setInj] = useState<InjState>({
    open: false,
    saving: false,
    editingId: null,
    sessionId: null,
    values: { ...BLANK_INJ_FORM, injection_date: today },
  });
  const injBusy = useRef(false);

  const currentItems = data.current;
  const openInjForm = useCallback(
    (sessionId: string, date: string, injection?: Injection) => {
      const item = currentItems().find((i) => i.row.id === sessionId);
      // A session not yet stored gets no injections.
      if (sessionId.startsWith('pending-') || item?.pending) return;
      const now = toISODate(new Date());
      setInj((s) => ({
        ...s,
        open: true,
        sessionId,
        editingId: injection?.id ?? null,
        values: injection
          ? { ...injFormFromRow(injection, date || now), injection_date: injection.injection_date || date || now }
          : { ...BLANK_INJ_FORM, injection_date: date || now },
      }));
    },
    [currentItems],
  );

  const flow = useSessionSave({
    userId,
    t,
    lang,
    profile,
    data,
    openInjForm: (sessionId, date) => openInjForm(sessionId, date),
  });

  const closeInj = () => setInj((s) => ({ ...s, open: false }));

  const saveInjection = async () => {
    if (!userId || injBusy.current || !inj.sessionId) return;
    if (inj.values.name.trim() === '') {
      platformAlert(t('name_required'), t('injection_name_required'));
      return;
    }
    injBusy.current = true;
    setInj((s) => ({ ...s, saving: true }));
    const res = await saveSessionInjection(userId, inj.editingId, inj.sessionId, injPayload(inj.values), newId());
    injBusy.current = false;
    if (res.error) {
      setInj((s) => ({ ...s, saving: false }));
      showWriteProblem(t, res.error);
      return;
    }
    setInj((s) => ({ ...s, saving: false, open: false, editingId: null, values: { ...BLANK_INJ_FORM, injection_date: s.values.injection_date } }));
    void data.fetchInjections();
  };

  const confirmDeleteInjection = () => {
    const id = inj.editingId;
    if (!id) return;
    platformAlert(t('delete_injection'), t('confirm_undone'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const res = await deleteSessionInjection(id);
            if (res.error) {
              showWriteProblem(t, res.error);
              return;
            }
            setInj((s) => ({ ...s, open: false, editingId: null, values: { ...BLANK_INJ_FORM, injection_date: s.values.injection_date } }));
            void data.fetchInjections();
          })();
        },
      },
    ]);
  };

  const goSymptoms = useCallback(() => router.push('/(tabs)/symptoms'), [router]);
  const openInjection = useCallback(
    (sessionId: string, date: string, injection: Injection) => openInjForm(sessionId, date, injection),
    [openInjForm],
  );

  const list = () => {
    const failedAt = data.failed?.at ?? null;
    const limitsAt = data.limitsFailed?.at ?? null;
    const notice = (
      <>
        {data.failed ? (
          <InlineAlert severity="caution" style={styles.notice}>
            {failedAt == null
              ? t('sessions_load_failed')
              : `${t('sessions_load_failed')} ${t('record_last_loaded', { time: formatReadTime(failedAt) })}`}
          </InlineAlert>
        ) : null}
        {data.limitsFailed ? (
          <InlineAlert severity="caution" style={styles.notice}>
            {limitsAt == null
              ? t('limits_load_failed')
              : `${t('limits_not_refreshed')} ${t('record_last_loaded', { time: formatReadTime(limitsAt) })}`}
          </InlineAlert>
        ) : null}
      </>
    );
    if (data.loading) return <LoadingState />;
    // A list never read is not known to be empty: the failure says so instead.
    if (data.items.length === 0) {
      if (!data.known) return notice;
      return (
        <>
          {notice}
          <EmptyState
            icon="water"
            title={t('no_sessions_card')}
            body={t('tap_log_first')}
            actionLabel={t('log_session')}
            onAction={flow.openNew}
          />
        </>
      );
    }
    return (
      <>
        {notice}
        {data.items.map((item, i) => (
          <SessionCard
            key={item.row.id}
            item={item}
            older={data.items[i + 1]?.row ?? null}
            profileDry={profileDry}
            fractions={data.fractions}
            injections={data.injections.get(item.row.id) ?? NO_INJECTIONS}
            today={today}
            onOpen={flow.openEdit}
            onAddInjection={openInjForm}
            onOpenInjection={openInjection}
            onLogSymptoms={goSymptoms}
          />
        ))}
        <Text style={[styles.footer, { color: colors.textSecondary }]}>{t('sessions_footer')}</Text>
      </>
    );
  };

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('sessions_title')}>
        <HeaderButton label={t('log')} icon="add" onPress={flow.openNew} />
      </ScreenHeader>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={() => void data.refresh()} />}
      >
        <CareGuideEntry label={t('care_entry_sessions')} onPress={flow.openCareEntry} />
        <View>{list()}</View>
      </ScrollView>
      <SessionForm
        visible={flow.open}
        editing={flow.editingId != null}
        form={flow.form}
        guide={flow.guide}
        profileDry={profileDry}
        diabetic={profile?.is_diabetic === true}
        saving={flow.saving}
        onChange={flow.setForm}
        onSave={flow.saveSession}
        onDelete={flow.confirmDelete}
        onClose={flow.closeForm}
        onClosed={flow.formClosed}
      />
      <CareGuideModal
        visible={flow.care != null}
        guides={flow.care?.guides ?? []}
        facts={flow.care?.facts}
        onClose={flow.closeCare}
        onClosed={flow.careClosed}
      />
      <InjectionForm
        visible={inj.open}
        editing={inj.editingId != null}
        values={inj.values}
        saving={inj.saving}
        intro={t('for_session_on', { d: formatDisplayDate(inj.values.injection_date) })}
        onChange={(values) => setInj((s) => ({ ...s, values }))}
        onSave={() => void saveInjection()}
        onDelete={confirmDeleteInjection}
        onClose={closeInj}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  notice: { marginBottom: 14 },
  footer: { fontSize: Typography.xs, textAlign: 'center', marginTop: 8 },
});
