// The Sessions tab: the patient's dialysis sessions as cards, the entry to the care guides, the session form with its
// live guide and save flow, and the injections given at each session.
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { CareGuideModal } from '@/care/CareGuideModal';
import { CareGuideEntry } from '@/care/CareGuideEntry';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { formatDisplayDate, toISODate } from '@/core/dates';
import { newId } from '@/core/ids';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useLanguage, useT } from '@/i18n';
import { InjectionForm } from '@/meds/InjectionForm';
import {
  BLANK_INJ_FORM,
  injFormFromRow,
  injFormProblem,
  injPayload,
  type InjForm,
  type Injection,
} from '@/meds/medicationForm';
import {
  EmptyState,
  HeaderButton,
  LoadFailedNotice,
  LoadingState,
  ScreenHeader,
  Text,
  Typography,
  useThemeColors,
} from '@/ui';
import { SessionCard } from './SessionCard';
import { SessionForm } from './SessionForm';
import { deleteSessionInjection, saveSessionInjection } from '@/data/sessionInjections';
import { useSessionSave } from './useSessionSave';
import { useSessionsData } from './useSessionsData';

/**
 * One shared array for every session without injections. Writing `?? []` in the list would create
 * a new array on each render and defeat the memo on those cards. Since it is shared, it must not
 * be changed.
 */
const NO_INJECTIONS: Injection[] = [];

/**
 * With no user the key is an empty string, so signing out also remounts the body, and open sheets,
 * form values and refs go with it.
 */
export function SessionsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user stays on show.
  return <SessionsScreenBody key={userId ?? ''} userId={userId} />;
}

/**
 * Connects three parts: `data` supplies the list, `flow` runs the session form and the care
 * guides, and `injEditor` runs the injection sheet. `flow` is given both `data` and the way to
 * open the injection sheet, so it has to be created last.
 */
function SessionsScreenBody({ userId }: { userId: string | null }) {
  const t = useT();
  const { lang } = useLanguage();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const data = useSessionsData(userId);
  // Computed on each render, but equal strings compare as equal, so it disturbs the memoised cards
  // only when the day changes.
  const today = toISODate(new Date());
  const profileDry = profile?.dry_weight ?? null;

  // The session the injection sheet belongs to, and its date (the sheet's intro while it closes, a row's fallback).
  const injSession = useRef<{ id: string; date: string } | null>(null);
  // Reads the ref when called, not when the editor is set up. `||` covers both no session and an
  // empty date, and both fall back to today.
  const sessionDate = () => injSession.current?.date || toISODate(new Date());

  // The same form, checks and plain-words failures as the Meds tab's injection log; here each injection belongs to
  // the session it was opened from.
  const injEditor = useRecordEditor<Injection, InjForm>({
    t,
    blank: () => ({ ...BLANK_INJ_FORM, injection_date: sessionDate() }),
    // The session's date is handed over along with the row, as a fallback for the form's date.
    fromRow: (row) => injFormFromRow(row, sessionDate()),
    idOf: (row) => row.id,
    check: injFormProblem,
    // Asks no question; it only holds the save back. Without a user or a session `go` is not
    // called, so an injection is not saved without its owner.
    confirm: (_values, _id, go) => {
      if (userId && injSession.current) go(undefined);
    },
    // The empty-string fallbacks satisfy the types; `confirm` has already required both a user and
    // a session.
    save: (values, id) =>
      saveSessionInjection(userId ?? '', id, injSession.current?.id ?? '', injPayload(values), newId()),
    remove: deleteSessionInjection,
    deleteTitleKey: 'delete_injection',
    // Only the injections are fetched again, since saving or deleting one does not change the
    // session rows.
    onDone: () => void data.fetchInjections(),
  });

  // A function rather than the list itself, so the callback below looks the session up at the
  // moment of the press and need not be rebuilt whenever the items change.
  const currentItems = data.current;
  const { openNew: openNewInj, openRow: openInjRow } = injEditor;
  // The single way into the injection sheet, for the add button, an existing injection and the
  // save flow. Without an injection it opens a blank form.
  const openInjForm = useCallback(
    (sessionId: string, date: string, injection?: Injection) => {
      // A session that is not in the list gives undefined and is let through; only a known pending
      // item or a `pending-` id is refused.
      const item = currentItems().find((i) => i.row.id === sessionId);
      // A session not yet stored gets no injections.
      if (sessionId.startsWith('pending-') || item?.pending) return;
      // Must come before either open call: `blank` and `fromRow` take their date from this ref.
      // State would not do here, because its new value is only visible on the next render.
      injSession.current = { id: sessionId, date };
      if (injection) openInjRow(injection);
      else openNewInj({ injection_date: date || toISODate(new Date()) });
    },
    [currentItems, openNewInj, openInjRow],
  );

  const flow = useSessionSave({
    userId,
    t,
    lang,
    profile,
    data,
    openInjForm: (sessionId, date) => openInjForm(sessionId, date),
  });

  // Kept stable with `useCallback`, like the two injection openers, because it is passed to every
  // memoised card.
  const goSymptoms = useCallback(() => router.push('/(tabs)/symptoms'), [router]);
  const openInjection = useCallback(
    (sessionId: string, date: string, injection: Injection) => openInjForm(sessionId, date, injection),
    [openInjForm],
  );

  // Checks in order: loading, then an empty list, then the cards. Load failures are shown above
  // old data and do not replace it, so the sessions already read stay usable.
  const list = () => {
    // Null here changes the message: without a time the limits failed to load, with one they were
    // merely not refreshed.
    const limitsAt = data.limitsFailed?.at ?? null;
    const notice = (
      <>
        {data.failed ? (
          <LoadFailedNotice style={styles.notice} message={t('sessions_load_failed')} at={data.failed.at} />
        ) : null}
        {data.limitsFailed ? (
          <LoadFailedNotice
            style={styles.notice}
            message={limitsAt == null ? t('limits_load_failed') : t('limits_not_refreshed')}
            at={limitsAt}
          />
        ) : null}
      </>
    );
    if (data.loading) return <LoadingState />;
    // A list never read is not known to be empty: the failure says so instead.
    if (data.items.length === 0) {
      if (!data.known) return notice;
      // The list was read and is empty. The notice can still appear above the invitation, for
      // instance when only the limits failed.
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
    // `older` is simply the next item, so the comparison relies on the list running from newest to
    // oldest. Of three sessions the first is compared with the second, the second with the third,
    // and the third gets null.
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

  // The three sheets sit beside the scroll view and stay mounted, with `visible` switching them,
  // so each can finish closing with its content in place. `is_diabetic === true` makes a missing
  // profile count as not diabetic.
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
        visible={injEditor.visible}
        editing={injEditor.editingId != null}
        values={injEditor.values}
        saving={injEditor.busy}
        intro={t('for_session_on', { d: formatDisplayDate(injEditor.values.injection_date) })}
        onChange={injEditor.setValues}
        onSave={() => void injEditor.save()}
        onDelete={injEditor.confirmDelete}
        onClose={injEditor.close}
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
