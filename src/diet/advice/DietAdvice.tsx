// Free questions about food, answered by the AI from the patient's own data: the grounded facts (latest results,
// trend, intake since the last dialysis, quick-food verdicts), today's plan and the foods the question names.
// The conversation lives only while the screen is open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@/ui/Ionicons';
import { generateDietAdvice } from '@/ai/operations';
import { getLogsSinceResult, getTodayLogsResult } from '@/clinical/dietLogs';
import { getTargetsResult } from '@/clinical/dietTargets';
import { sumTotals } from '@/clinical/intake';
import { getLatestSerumResult, getSerumTrendResult } from '@/clinical/labReports';
import { resolveNutrientLimits } from '@/clinical/limits';
import { getLastDialysisResult } from '@/data/sessions';
import { useAuthContext } from '@/core/AuthProvider';
import { errorMessage } from '@/ui/errorAlert';
import { QUICK_FOODS, relevantFoodFacts, useDietT, type PatientContext } from '@/food';
import { useT } from '@/i18n';
import { ScreenHeader, Text, TextInput, Typography, useThemeColors } from '@/ui';
import { planFactsForAI } from '../planExplanations';
import { useDayPlan } from '../useDayPlan';
import { adviceWindow, buildContextText } from './adviceContext';

/**
 * One finished exchange. The answer may be the model's reply or the text of a failure; both are
 * shown the same way and go back to the model as history.
 */
export interface Turn {
  q: string;
  a: string;
}

/**
 * Translation keys, not texts: a chip shows the translated question and sends that same text, so
 * the question reaches the model in the language the patient sees.
 */
const GENERAL = ['advice_q_idli', 'advice_q_high_k', 'advice_q_banana'] as const;
const PLAN = ['advice_q_home_lunch', 'advice_q_wedding', 'advice_q_dinner_idea'] as const;

/**
 * Turns a profile value of unknown type into a string or null, so a missing profile or field reads
 * as "no schedule". The results are also plain values, which lets the load effect compare them
 * between renders.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The context of one patient, or null when a read failed: facts built from a failed read (no results, nothing
 * eaten) would be sent as if they were true.
 */
export async function loadAdviceContext(
  userId: string,
  dialysisDays: string | null,
  dialysisTime: string | null,
): Promise<{ text: string; patient: PatientContext } | null> {
  // These four reads don't depend on each other, so they run together. The intake read has to
  // wait, because its start comes from the last session and the schedule.
  const [serum, targets, last, trend] = await Promise.all([
    getLatestSerumResult(userId),
    getTargetsResult(userId),
    getLastDialysisResult(userId),
    getSerumTrendResult(userId, 12),
  ]);
  // A patient with no results yet still passes: ok tells a failed read from an empty one, and
  // missing results become "not available" lines in the text.
  if (!serum.ok || !targets.ok || !last.ok || !trend.ok) return null;
  // buildContextText works out the window again from the same three values. Pass it the same ones,
  // or the totals read here would be set against the budget of another window.
  const win = adviceWindow(last.data, dialysisDays, dialysisTime);
  // With no window start, the rows are today's, which matches the one-day budget buildContextText
  // uses in that case.
  const logs = win.startISO ? await getLogsSinceResult(userId, win.startISO) : await getTodayLogsResult(userId);
  if (!logs.ok) return null;
  const { serumK, serumP, serumCa } = serum.data;
  const contextText = buildContextText({
    serum: { serumK, serumP, serumCa },
    trend: trend.data,
    last: last.data,
    dialysisDays,
    dialysisTime,
    totals: sumTotals(logs.data),
    limits: resolveNutrientLimits(targets.data, serumK, serumP),
    quickFoods: QUICK_FOODS,
  });
  // The results go back beside the text so that the facts about foods named in a question rest on
  // the same values as the context.
  return { text: contextText, patient: { serumK, serumP, serumCa } };
}

export interface DietAdviceProps {
  /** "plan" when opened from the meal plan: only the example questions change. */
  from?: string;
  onBack: () => void;
}

/**
 * The effect loads the patient's facts into refs; ask joins them with the plan and the named
 * foods, waits for the model and appends a turn. State drives what is drawn, while the refs hold
 * what ask must read fresh.
 */
export function DietAdvice({ from, onBack }: DietAdviceProps) {
  const t = useT();
  const { dt, lang } = useDietT();
  const colors = useThemeColors();
  const { user, profile } = useAuthContext();
  const { plan, prefs } = useDayPlan();
  const userId = user?.id ?? null;
  const dialysisDays = text(profile?.dialysis_days);
  const dialysisTime = text(profile?.dialysis_time);

  const [turns, setTurns] = useState<Turn[]>([]);
  const [input, setInput] = useState('');
  const [busy, setBusy] = useState(false);
  // Refs, because nothing on screen is drawn from these two: a finished load needs no render, and
  // ask reads the newest values without being rebuilt.
  const context = useRef('');
  const patient = useRef<PatientContext>({ serumK: null, serumP: null, serumCa: null });
  // The same list as the turns state. ask and the scroll handler read it here, so they see the
  // latest turns rather than those of the render they were created in.
  const turnsRef = useRef<Turn[]>([]);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!userId) return;
    // Belongs to this run of the effect. The cleanup clears it, so a slow load for an earlier user
    // or schedule can't overwrite the facts of a newer one, nor write after the screen closes.
    let current = true;
    void loadAdviceContext(userId, dialysisDays, dialysisTime).then((built) => {
      // A build that failed keeps the previous context.
      if (!current || !built) return;
      context.current = built.text;
      patient.current = built.patient;
    });
    return () => {
      current = false;
    };
  }, [userId, dialysisDays, dialysisTime]);

  // Called with a chip's text or the typed input. Each question that isn't blank ends as one turn,
  // answered or failed.
  const ask = useCallback(
    async (typed: string) => {
      const question = typed.trim();
      // The send button is already disabled for blank input; this check keeps the rule for any
      // other caller.
      if (!question) return;
      setBusy(true);
      // Cleared before the wait, so the patient can type the next question while the answer is on
      // its way.
      setInput('');
      const facts = [
        context.current,
        ...planFactsForAI(plan, prefs),
        ...relevantFoodFacts(question, patient.current),
      ].join('\n');
      // Taken before the new turn is added: the question is sent by itself, and would otherwise
      // appear in the history as well.
      const history = turnsRef.current;
      let answer: string;
      try {
        answer = await generateDietAdvice(question, facts, lang, history);
      } catch (error) {
        // A failure becomes the answer, so the question stays visible beside its reason. As
        // nothing is thrown on, the lines below also run and the spinner stops.
        answer = errorMessage(error, t, dt('adviceFailed'));
      }
      // A new array rather than a push: React redraws on a changed reference, and the history
      // already handed to the model call stays as it was.
      turnsRef.current = [...turnsRef.current, { q: question, a: answer }];
      setTurns(turnsRef.current);
      setBusy(false);
    },
    [plan, prefs, lang, t, dt],
  );

  // Any value other than "plan", including none, gives the general questions.
  const examples = from === 'plan' ? PLAN : GENERAL;
  // The same trim as in ask, so the button is enabled exactly when ask would accept the text.
  const blank = input.trim() === '';

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScreenHeader title={dt('dietAdvice')} onBack={onBack} />
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => {
            // The size also changes at the first layout, when only the introduction and chips are
            // there. Without this check the screen could open scrolled past the introduction.
            if (turnsRef.current.length > 0) scroll.current?.scrollToEnd({ animated: true });
          }}
        >
          {turns.length === 0 ? (
            <>
              <Text style={[styles.intro, { color: colors.textSecondary }]}>{dt('adviceIntro')}</Text>
              <View style={styles.chips}>
                {examples.map((key) => (
                  <Pressable
                    key={key}
                    accessibilityRole="button"
                    onPress={() => void ask(t(key))}
                    style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.surface }]}
                  >
                    <Text style={[styles.chipText, { color: colors.text }]}>{t(key)}</Text>
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
          {turns.map((turn, i) => (
            <View key={i}>
              <View style={[styles.bubble, styles.mine, { backgroundColor: colors.brand }]}>
                <Text style={{ color: colors.onBrand }}>{turn.q}</Text>
              </View>
              <View
                style={[styles.bubble, styles.theirs, { backgroundColor: colors.surface, borderColor: colors.border }]}
              >
                <Text style={{ color: colors.text }}>{turn.a}</Text>
              </View>
            </View>
          ))}
          {busy ? <ActivityIndicator style={styles.busy} accessibilityLabel={t('loading')} /> : null}
        </ScrollView>
        <Text style={[styles.disclaimer, { color: colors.textSecondary }]}>{t('diet_ai_disclaimer')}</Text>
        <View style={[styles.bar, { borderTopColor: colors.border, backgroundColor: colors.surface }]}>
          <TextInput
            value={input}
            onChangeText={setInput}
            multiline
            placeholder={dt('askPlaceholder')}
            accessibilityLabel={dt('askPlaceholder')}
            placeholderTextColor={colors.placeholder}
            style={[styles.input, { color: colors.text, borderColor: colors.border }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('send')}
            accessibilityState={{ disabled: busy || blank }}
            disabled={busy || blank}
            onPress={() => void ask(input)}
            style={[styles.send, { backgroundColor: colors.brand }, busy || blank ? styles.dim : null]}
          >
            <Ionicons name="send" size={18} color={colors.onBrand} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Chips, input field and send button are at least 48 high, the touch target size Android
 * recommends. The field grows with its text up to 120 and then scrolls inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  intro: { fontSize: Typography.sm, marginBottom: 12 },
  chips: { gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
  },
  chipText: { fontSize: Typography.sm },
  bubble: { borderRadius: 14, padding: 12, marginTop: 10, maxWidth: '85%' },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start', borderWidth: 1 },
  busy: { marginTop: 12 },
  disclaimer: { fontSize: Typography.xs, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 10, borderTopWidth: StyleSheet.hairlineWidth },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
    maxHeight: 120,
  },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.4 },
});
