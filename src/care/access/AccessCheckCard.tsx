// The daily access check at the top of the symptoms screen: the buzz of a fistula or graft and any problem today, one
// row a day. Urgent advice shows whether or not the check could be saved; nothing is kept for a later send.
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useRouter } from 'expo-router';
import { runAlertChain } from '@/core/alertQueue';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useT } from '@/i18n';
import { Button, Card, ChipSelect, Input, Text, Typography, useThemeColors } from '@/ui';
import { fetchAccessCheck, saveAccessCheck } from '../careRecords';
import { writeProblemText } from '@/core/recordProblems';
import {
  EMPTY_ACCESS_INPUTS,
  accessAlertOf,
  accessCheckRow,
  accessProblemKey,
  asksBuzz,
  inputsFromRow,
  isAccessType,
  keepOffered,
  needsUrgentCall,
  parseProblems,
  problemsOffered,
  type AccessCheckRow,
  type AccessInputs,
  type AccessType,
} from './accessCheck';

/**
 * Today's answers as stored, which the summary is drawn from. A null thrill means the buzz was not
 * asked or not answered. The notes are not here; they stay in the editor's inputs.
 */
interface Saved {
  thrill: boolean | null;
  problems: string[];
}

/** Today's date, read again at each render and when the app comes back to the foreground. */
function useToday(): string {
  // The number itself is never read. Raising it forces a render, and the date below is then worked
  // out again, so an app opened the next morning does not keep yesterday's card.
  const [, wake] = useState(0);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') wake((n) => n + 1);
    });
    return () => sub.remove();
  }, []);
  return toISODate(new Date());
}

/**
 * Draws one of four things: nothing without a profile, a prompt to add the access type when it is
 * missing or unknown, the summary once today's check is saved, or else the form. The effect reads
 * today's row, the editor saves, and both fill `saved`.
 */
export function AccessCheckCard() {
  const { user } = useAuth();
  const { profile } = useProfile();
  const t = useT();
  const colors = useThemeColors();
  const router = useRouter();
  const today = useToday();
  const userId = user?.id ?? null;
  const rawType = profile?.access_type ?? null;
  const type: AccessType | null = isAccessType(rawType) ? rawType : null;

  const [saved, setSaved] = useState<Saved | null>(null);
  // Numbers the reads, so that an answer can tell whether a newer read has started since.
  const reads = useRef(0);
  // The user and date now on the card. A save's callback may belong to an older render, whose own
  // `userId` and `today` are out of date; the ref gives it the current ones.
  const shownFor = useRef<{ userId: string | null; date: string }>({ userId, date: today });

  // Written directly, never queued. The form shows while nothing is saved today, or to change what was saved.
  const editor = useRecordEditor<never, AccessInputs, AccessCheckRow>({
    t,
    // The card never opens a stored row through the editor: the row type is `never`, so `fromRow`
    // and `idOf` only fill the required options. Changing a saved check goes through openNew.
    blank: () => EMPTY_ACCESS_INPUTS,
    fromRow: () => EMPTY_ACCESS_INPUTS,
    idOf: () => '',
    // The inputs stay as saved: "Edit" opens them again.
    stays: true,
    // The save goes on only through `go`; a return before it leaves the inputs untouched. A buzz
    // question without an answer stops here with an alert, because null must not pass for a "yes"
    // or a "no".
    confirm: (values, _id, go) => {
      if (!userId || !type) return;
      if (asksBuzz(type) && values.thrill == null) {
        platformAlert(t('access_check_answer_buzz'), '');
        return;
      }
      // Reads the date at the moment of saving, not from the last render, so a check saved just
      // after midnight is filed under the new day.
      go(accessCheckRow(userId, toISODate(new Date()), type, values));
    },
    save: async (_values, _id, row) => {
      const res = await saveAccessCheck(row);
      // A save that answers after the day or the user changed does not fill the new day's card.
      if (!res.error && shownFor.current.userId === row.user_id && shownFor.current.date === row.check_date) {
        setSaved({ thrill: row.thrill, problems: row.problems });
      }
      return { ...res, queued: false };
    },
    // The advice first, then why the check was not saved; the inputs stay for another try.
    onSaveFailed: (error, { prepared: row }) => {
      // Judged from the row that was prepared, not from the inputs, which may have changed while
      // the save was running. The chain awaits each alert, so the error cannot cover the advice.
      const urgent = accessAlertOf(row.thrill, row.problems);
      void runAlertChain(async (turn) => {
        if (urgent) await turn.show(t(urgent.title), t(urgent.body), [{ text: t('ok') }]);
        const problem = writeProblemText(t, error);
        await turn.show(problem.title, problem.message, [{ text: t('ok') }]);
      });
    },
    // No sheet to wait for: the advice shows at once.
    afterSaveAtOnce: true,
    afterSave: ({ prepared: row }) => {
      const urgent = accessAlertOf(row.thrill, row.problems);
      if (urgent)
        void runAlertChain(
          async (turn) => void (await turn.show(t(urgent.title), t(urgent.body), [{ text: t('ok') }])),
        );
    },
  });
  const inputs = editor.values;
  const { setValues: setInputValues } = editor;
  // Applies the change to the inputs of this render. Two calls in one handler would both start
  // from the same values and the second would win, so put changes that belong together in one
  // call.
  const setInputs = (change: (s: AccessInputs) => AccessInputs) => setInputValues(change(inputs));

  // A new day or another user starts with nothing carried over; another access type keeps only what it asks.
  const [prevKey, setPrevKey] = useState({ userId, date: today, type });
  if (prevKey.userId !== userId || prevKey.date !== today || prevKey.type !== type) {
    // A new user or day clears the summary, the open form and the inputs, notes included. The type
    // is not looked at, since nothing is left to trim.
    if (prevKey.userId !== userId || prevKey.date !== today) {
      setSaved(null);
      editor.close();
      setInputValues(EMPTY_ACCESS_INPUTS);
    } else if (type) {
      // From fistula to catheter, a thrill of false with "numbness, pain" becomes null with
      // "pain"; the notes stay. If the type is gone altogether, this branch is skipped and the
      // inputs are left alone.
      const trim = (current: AccessInputs): AccessInputs => ({
        ...current,
        thrill: asksBuzz(type) ? current.thrill : null,
        problems: keepOffered(parseProblems(current.problems), type).join(', '),
      });
      setInputs(trim);
      // The summary is trimmed in the same way, so it does not go on showing a problem that the
      // new type does not offer. With nothing saved it stays null.
      setSaved((s) =>
        s ? { ...s, problems: keepOffered(s.problems, type), thrill: asksBuzz(type) ? s.thrill : null } : s,
      );
    }
    setPrevKey({ userId, date: today, type });
  }

  useEffect(() => {
    // Must come before the early return, so the ref follows a change of user or day even when no
    // access type is set.
    shownFor.current = { userId, date: today };
    if (!userId || !type) return;
    // Taking a number makes all earlier reads stale. If the type changes while a read is out, its
    // answer would otherwise be fitted to the old type.
    const mine = ++reads.current;
    void fetchAccessCheck(userId, today).then((read) => {
      // A read superseded by a change of user, type or date is dropped.
      if (mine !== reads.current) return;
      // A failed read and a day without a check both leave the form on screen, so the patient can
      // still answer.
      if (read.ok && read.data) {
        setSaved({
          thrill: asksBuzz(type) ? (read.data.thrill ?? null) : null,
          problems: keepOffered(read.data.problems ?? [], type),
        });
        // Fills the inputs as well as the summary, so "Edit" opens with the stored answers and
        // notes.
        setInputValues(inputsFromRow(read.data, type));
      }
    });
  }, [userId, type, today, setInputValues]);

  // Stands after all the hooks, which must run in the same order at each render. Without a profile
  // the type is unknown, and the prompt to add one would be wrong.
  if (!profile) return null;

  if (!type) {
    return (
      <Card style={styles.card}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('access_check_title')}
        </Text>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{t('access_check_setup')}</Text>
        <Button
          title={t('access_check_add')}
          variant="outline"
          onPress={() => router.push('/(tabs)/profile')}
          style={styles.button}
        />
      </Card>
    );
  }

  const offered = problemsOffered(type);

  // The summary gives way as soon as "Edit" makes the editor visible. With nothing saved the form
  // shows whether the editor is visible or not.
  if (saved && !editor.visible) return <SavedCheck saved={saved} onEdit={() => editor.openNew()} />;

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('access_check_title')}
      </Text>
      {asksBuzz(type) ? (
        <BuzzQuestion thrill={inputs.thrill} onAnswer={(answer) => setInputs((st) => ({ ...st, thrill: answer }))} />
      ) : null}
      <ChipSelect
        label={t('access_check_problems')}
        options={offered.map((p) => ({ label: t(accessProblemKey(p.key)), value: p.key }))}
        value={inputs.problems}
        onChange={(next) => setInputs((s) => ({ ...s, problems: String(next) }))}
        multi
      />
      <Input
        label={t('notes_optional')}
        value={inputs.notes}
        onChangeText={(notes) => setInputs((s) => ({ ...s, notes }))}
        multiline
      />
      <Button title={t('save')} onPress={() => void editor.save()} loading={editor.busy} />
    </Card>
  );
}

/** Today's check as saved, with the way to change it. */
function SavedCheck({ saved, onEdit }: { saved: Saved; onEdit: () => void }) {
  const t = useT();
  const colors = useThemeColors();
  // Uses the same rule for the colour as for the words. A numb hand alone is not urgent, so it
  // gets the tick, but it is still listed underneath.
  const urgent = needsUrgentCall(saved.thrill, saved.problems);
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('access_check_title')}
      </Text>
      <View style={styles.status}>
        <Ionicons
          name={urgent ? 'alert-circle' : 'checkmark-circle'}
          size={20}
          color={urgent ? colors.errorText : colors.successText}
        />
        <Text style={[styles.statusText, { color: urgent ? colors.errorText : colors.successText }]}>
          {t(urgent ? 'access_check_problem' : 'access_check_ok')}
        </Text>
      </View>
      {saved.problems.length > 0 ? (
        <Text style={[styles.body, { color: colors.text }]}>
          {saved.problems.map((p) => t(accessProblemKey(p))).join(', ')}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onEdit} hitSlop={8} style={styles.editLink}>
        <Text style={[styles.link, { color: colors.link }]}>{t('edit')}</Text>
      </Pressable>
    </Card>
  );
}

/** The fistula's buzz (thrill), yes or no. */
function BuzzQuestion({ thrill, onAnswer }: { thrill: boolean | null; onAnswer: (answer: boolean) => void }) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <View style={styles.buzz}>
      <Text style={[styles.question, { color: colors.text }]}>{t('access_check_buzz_q')}</Text>
      <View accessibilityRole="radiogroup" style={styles.answers}>
        {([true, false] as const).map((answer) => {
          // Strict equality matters: an unanswered question is null, which equals neither true nor
          // false, so no button looks chosen.
          const chosen = thrill === answer;
          return (
            <Pressable
              key={String(answer)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen, checked: chosen }}
              accessibilityLabel={t(answer ? 'yes' : 'no')}
              onPress={() => onAnswer(answer)}
              style={[
                styles.answer,
                {
                  borderColor: chosen ? colors.brand : colors.border,
                  backgroundColor: chosen ? colors.brand : colors.surface,
                },
              ]}
            >
              <Text style={[styles.answerText, { color: chosen ? colors.onBrand : colors.text }]}>
                {t(answer ? 'yes' : 'no')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The minimum height of 48 keeps the answers and the edit link large enough to tap with ease.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  title: { fontSize: Typography.md, fontWeight: '700', marginBottom: 8 },
  body: { fontSize: Typography.sm, marginTop: 4 },
  button: { marginTop: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusText: { flex: 1, fontSize: Typography.sm, fontWeight: '700' },
  editLink: { marginTop: 10, minHeight: 48, justifyContent: 'center' },
  link: { fontSize: Typography.sm, fontWeight: '700' },
  buzz: { marginBottom: 12 },
  question: { fontSize: Typography.sm, fontWeight: '600', marginBottom: 8 },
  answers: { flexDirection: 'row', gap: 10 },
  answer: { flex: 1, minHeight: 48, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  answerText: { fontSize: Typography.md, fontWeight: '700' },
});
