// The home tab: the patient's day in one column. Every card shows what it last knew when a read fails, and the
// screen says since when; a card that has never loaded says it could not be loaded instead of passing for empty.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { onAppEvent } from '@/core/appEvents';
import { useAuth, useProfile } from '@/core/AuthProvider';
import type { FocusHook } from '@/core/useRecordList';
import { toNumber } from '@/clinical/numbers';
import { DOCTOR_NOTE_EVENT } from '@/reminders/doctorMessages';
import { isDialysisDay } from '@/reminders/doseSlots';
import { HomePlanCard } from '@/diet/dietScreens';
import { DialysisPromptBanner } from '@/sessions/DialysisPromptBanner';
import { useLanguage, useT } from '@/i18n';
import { Colors, LoadFailedNotice, Text, useTextScale, useThemeColors } from '@/ui';
import { AdequacyCard } from './AdequacyCard';
import { AlertsCard } from './AlertsCard';
import { CompanionMessage } from './CompanionMessage';
import { acknowledgeNote } from './doctorNotes';
import { DoctorNotesCard } from './DoctorNotesCard';
import {
  LastSessionCard,
  LatestLabsCard,
  LinkCard,
  MedsTodayCard,
  NextSessionCard,
  NotLoaded,
  QuickButton,
  TestsDueCard,
  WeightTargetCard,
} from './homeCards';
import {
  WEEKDAY_KEYS,
  dueLines,
  greetingKey,
  homeWeightTarget,
  labTiles,
  nextDialysisDay,
  startGuideShown,
} from './homeScreenRules';
import { homeStyles as styles } from './homeStyles';
import { useHomeData } from './loadHomeData';
import { useHomeInsights } from './useHomeInsights';

/**
 * Has the shape of a focus hook but does nothing, so HomeBody can call a hook unconditionally when
 * no route passes one.
 */
const noFocus: FocusHook = () => {};

export interface HomeScreenProps {
  /** The router's focus hook (the route passes it): each focus after the first reads again. */
  useFocus?: FocusHook;
}

/**
 * Splits the user from the content: this part only finds out who is signed in, and the body below
 * holds all the state, which React discards when the key changes.
 */
export function HomeScreen({ useFocus }: HomeScreenProps) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's home starts afresh: nothing of the previous user stays on show.
  return <HomeBody key={userId ?? ''} userId={userId} useFocus={useFocus} />;
}

/**
 * Two loaders feed the column: useHomeData for sessions, medicines, reports and due tests, and
 * useHomeInsights for notes, alerts, adequacy and the weight fractions. Most cards they feed
 * follow one pattern: a known value, fresh or kept, is shown; a failed read with no value gives
 * NotLoaded under the card's title; a read still on its way gives nothing.
 */
function HomeBody({ userId, useFocus }: { userId: string | null; useFocus?: FocusHook }) {
  const t = useT();
  const { lang } = useLanguage();
  const colors = useThemeColors();
  const textScale = useTextScale();
  const router = useRouter();
  const { profile } = useProfile();
  // Taken once per render and handed on, so the greeting, the day badge and the next session agree
  // with each other. It moves on only when something renders the screen again.
  const now = new Date();

  const home = useHomeData(userId, profile, useFocus, now);
  const insights = useHomeInsights(userId, toNumber(profile?.dry_weight), useFocus);
  // The functions are taken out of the result objects so that the callbacks below depend on them
  // alone, and not on objects that may be new at each render.
  const { refetch } = insights;
  const { loadHomeData } = home;
  // The plan card loads its own code and plan; a pull waits for its reload when it is up.
  const planReload = useRef<(() => Promise<void>) | null>(null);

  // The plan loads itself when the screen is made; each later focus reads it again (the home reads are record
  // reads that do so themselves).
  const [focusCount, setFocusCount] = useState(0);
  // The updater form needs no dependencies, so the callback stays the same between renders. With a
  // hook such as useFocusEffect a new callback runs again, and as this one sets state, an unstable
  // one would render without end.
  const onFocus = useCallback(() => setFocusCount((n) => n + 1), []);
  // A given route must either always pass the hook or never do so: switching while the screen is
  // up would change the hooks that run and break their order.
  const useScreenFocus: FocusHook = useFocus ?? noFocus;
  useScreenFocus(onFocus);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The three reloads run side by side. When the plan card is not up, its entry is undefined,
      // which Promise.all takes as already done.
      await Promise.all([loadHomeData(), refetch(), planReload.current?.()]);
    } finally {
      // In finally, so a reload that rejects cannot leave the spinner turning.
      setRefreshing(false);
    }
  }, [loadHomeData, refetch]);

  // What onAppEvent returns serves as the effect's cleanup. Only the insights are read again,
  // because the notes come from there; the home reads are left alone.
  useEffect(() => onAppEvent(DOCTOR_NOTE_EVENT, () => void refetch()), [refetch]);

  const onAcknowledgeNote = useCallback(
    async (id: string) => {
      // The order matters: a refetch before the write has finished could bring the note back still
      // unacknowledged, and the card would keep it on show.
      await acknowledgeNote(id);
      await refetch();
    },
    [refetch],
  );

  // Without a profile or set days this comes out false, so such a patient gets the rest-day
  // screen.
  const dialysisToday = isDialysisDay(profile?.dialysis_days, now);
  const restDay = !dialysisToday;
  const insightsFailed = insights.failed != null;

  // Until the loader has answered, the doctor's fractions are not known: the defaults stand in, unless the loader
  // failed with nothing kept, when the target is not shown as if it were known.
  const target =
    home.lastSession === undefined || (insights.idwg == null && insightsFailed)
      ? null
      : homeWeightTarget(home.lastSession, profile?.dry_weight, profile ?? {}, insights.idwg, now);
  // Tells "could not be read" from "nothing to show". It takes a dry weight, no target, and a
  // failure behind it: the session read failed, or the insights failed with no fractions kept. A
  // patient without a dry weight therefore sees no card at all, even offline, and a load still
  // under way shows no failure notice.
  const targetUnknown =
    toNumber(profile?.dry_weight) != null &&
    target == null &&
    (home.failures.session != null || (insights.idwg == null && insightsFailed));

  // Without dialysis days there is no next day and the text is a dash. One day ahead reads as
  // tomorrow; two days ahead reads as the weekday's name followed by "(in 2 days)".
  const next = nextDialysisDay(profile?.dialysis_days, now.getDay());
  const nextText = !next
    ? '—'
    : next.inDays === 1
      ? t('tomorrow')
      : `${t(WEEKDAY_KEYS[next.day])} (${t('in_days', { n: next.inDays })})`;

  // A report not yet loaded (undefined) and none on record both give no tiles. They are told apart
  // further down, where only undefined together with a failed reports read shows NotLoaded.
  const tiles = labTiles(home.latestReport ?? null);
  // A larger text size puts two tiles to a row, so a test's name is never cut ("PHO…").
  const wideTiles = textScale > 1;
  const due = home.dueTests ? dueLines(home.dueTests) : [];
  // The times the shown values date from, one per loader, with unknown ones left out. The notice
  // uses the earliest: with home values from 09:00 and insights from 08:00 it says 08:00. The
  // length check there is needed because Math.min of an empty list is Infinity.
  const stale = [home.staleSince, insightsFailed ? insights.failed!.at : null].filter((a): a is number => a != null);
  const anyFailed = home.anyFailed || insightsFailed;
  // Tested by truthiness, so an empty name falls back to the friendly word just as a missing one
  // does.
  const name = profile?.name ? profile.name : t('friend');

  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: colors.background }]} edges={['top']}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text
              style={[styles.greeting, { color: colors.textSecondary }]}
            >{`${t(greetingKey(now.getHours()))},`}</Text>
            <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
              {name}
            </Text>
          </View>
          <Text
            testID="home-day-badge"
            style={[
              styles.badge,
              {
                backgroundColor: dialysisToday ? colors.brand : Colors.accent,
                color: dialysisToday ? colors.onBrand : Colors.primary,
              },
            ]}
          >
            {t(dialysisToday ? 'dialysis_day' : 'rest_day')}
          </Text>
        </View>

        {anyFailed ? (
          <LoadFailedNotice message={t('home_stale')} at={stale.length ? Math.min(...stale) : null} />
        ) : null}

        <CompanionMessage />
        <DialysisPromptBanner onLogged={onRefresh} />

        {insights.notes ? (
          <DoctorNotesCard notes={insights.notes} onAcknowledge={(id) => void onAcknowledgeNote(id)} />
        ) : insightsFailed ? (
          <NotLoaded title={t('doctor_note_title')} />
        ) : null}

        {insights.insights ? (
          <AlertsCard insights={insights.insights} />
        ) : insightsFailed ? (
          <NotLoaded title={t('alerts_title')} />
        ) : null}

        <HomePlanCard reloadRef={planReload} focusCount={focusCount} />

        {target ? (
          <WeightTargetCard target={target} onPress={() => router.navigate('/(tabs)/diet')} />
        ) : targetUnknown ? (
          <NotLoaded title={t('wt_target_title')} />
        ) : null}

        <MedsTodayCard home={home} onPress={() => router.navigate('/(tabs)/meds')} />

        {restDay ? <NextSessionCard nextText={nextText} centre={profile?.centre_name} /> : null}

        <LastSessionCard home={home} />

        {insights.adequacy || insights.sessionsKnown ? (
          <AdequacyCard reading={insights.adequacy} />
        ) : insightsFailed ? (
          <NotLoaded title={t('adequacy_title')} />
        ) : null}

        {tiles.length > 0 && home.latestReport ? (
          <LatestLabsCard date={home.latestReport.report_date} tiles={tiles} wide={wideTiles} />
        ) : home.latestReport === undefined && home.failures.reports ? (
          <NotLoaded title={t('latest_labs')} />
        ) : null}

        {startGuideShown(profile?.dialysis_start_date, now) ? (
          <LinkCard
            icon="book-outline"
            iconSize={24}
            title={t('start_guide_home_title')}
            sub={t('start_guide_home_sub')}
            onPress={() => router.push('/starting')}
          />
        ) : null}

        {due.length > 0 ? <TestsDueCard due={due} lang={lang} onPress={() => router.navigate('/(tabs)/labs')} /> : null}

        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('quick_log')}
        </Text>
        <View style={styles.quickRow}>
          <QuickButton icon="water-outline" label={t('session')} onPress={() => router.push('/(tabs)/sessions')} />
          <QuickButton icon="clipboard-outline" label={t('symptoms')} onPress={() => router.push('/(tabs)/symptoms')} />
          <QuickButton icon="flask-outline" label={t('lab_report')} onPress={() => router.push('/(tabs)/labs')} />
        </View>

        {restDay ? (
          <LinkCard
            icon="partly-sunny-outline"
            iconSize={26}
            title={t('feeling_title')}
            sub={t('feeling_sub')}
            onPress={() => router.push('/(tabs)/symptoms')}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
