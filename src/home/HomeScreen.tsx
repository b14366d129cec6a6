// The home tab: the patient's day in one column. Every card shows what it last knew when a read fails, and the
// screen says since when; a card that has never loaded says it could not be loaded instead of passing for empty.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { onAppEvent } from '@/core/appEvents';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { formatDisplayDate } from '@/core/dates';
import type { FocusHook } from '@/core/useRecordList';
import { toNumber } from '@/clinical/numbers';
import { DOCTOR_NOTE_EVENT } from '@/reminders/doctorMessages';
import { isDialysisDay } from '@/reminders/doseSlots';
import { LazyHomePlanCard } from '@/diet/lazyDiet';
import { DialysisPromptBanner } from '@/sessions/DialysisPromptBanner';
import { useLanguage, useT } from '@/i18n';
import { Card, Colors, LoadFailedNotice, Text, Typography, useThemeColors, type IconName } from '@/ui';
import { AdequacyCard } from './AdequacyCard';
import { AlertsCard } from './AlertsCard';
import { CompanionMessage } from './CompanionMessage';
import { acknowledgeNote } from './doctorNotes';
import { DoctorNotesCard } from './DoctorNotesCard';
import {
  WEEKDAY_KEYS,
  dueLines,
  greetingKey,
  homeWeightTarget,
  labTiles,
  nextDialysisDay,
  startGuideShown,
} from './homeScreenRules';
import { useHomeData } from './loadHomeData';
import { useHomeInsights } from './useHomeInsights';

const noFocus: FocusHook = () => {};

export interface HomeScreenProps {
  /** The router's focus hook (the route passes it): each focus after the first reads again. */
  useFocus?: FocusHook;
}

export function HomeScreen({ useFocus }: HomeScreenProps) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's home starts afresh: nothing of the previous user stays on show.
  return <HomeBody key={userId ?? ''} userId={userId} useFocus={useFocus} />;
}

function HomeBody({ userId, useFocus }: { userId: string | null; useFocus?: FocusHook }) {
  const t = useT();
  const { lang } = useLanguage();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const now = new Date();

  const home = useHomeData(userId, profile, useFocus, now);
  const insights = useHomeInsights(userId, toNumber(profile?.dry_weight), useFocus);
  const { refetch } = insights;
  const { loadHomeData } = home;
  // The plan card loads its own code and plan; a pull waits for its reload when it is up.
  const planReload = useRef<(() => Promise<void>) | null>(null);

  // The plan loads itself when the screen is made; each later focus reads it again (the home reads are record
  // reads that do so themselves).
  const [focusCount, setFocusCount] = useState(0);
  const onFocus = useCallback(() => setFocusCount((n) => n + 1), []);
  const useScreenFocus: FocusHook = useFocus ?? noFocus;
  useScreenFocus(onFocus);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([loadHomeData(), refetch(), planReload.current?.()]);
    } finally {
      setRefreshing(false);
    }
  }, [loadHomeData, refetch]);

  useEffect(() => onAppEvent(DOCTOR_NOTE_EVENT, () => void refetch()), [refetch]);

  const onAcknowledgeNote = useCallback(
    async (id: string) => {
      await acknowledgeNote(id);
      await refetch();
    },
    [refetch],
  );

  const dialysisToday = isDialysisDay(profile?.dialysis_days, now);
  const restDay = !dialysisToday;
  const insightsFailed = insights.failed != null;

  // Until the loader has answered, the doctor's fractions are not known: the defaults stand in, unless the loader
  // failed with nothing kept, when the target is not shown as if it were known.
  const target =
    home.lastSession === undefined || (insights.idwg == null && insightsFailed)
      ? null
      : homeWeightTarget(home.lastSession, profile?.dry_weight, profile ?? {}, insights.idwg, now);
  const targetUnknown = toNumber(profile?.dry_weight) != null && target == null && (home.failures.session != null || (insights.idwg == null && insightsFailed));

  const next = nextDialysisDay(profile?.dialysis_days, now.getDay());
  const nextText = !next ? '—' : next.inDays === 1 ? t('tomorrow') : `${t(WEEKDAY_KEYS[next.day])} (${t('in_days', { n: next.inDays })})`;

  const tiles = labTiles(home.latestReport ?? null);
  const due = home.dueTests ? dueLines(home.dueTests) : [];
  const stale = [home.staleSince, insightsFailed ? insights.failed!.at : null].filter((a): a is number => a != null);
  const anyFailed = home.anyFailed || insightsFailed;
  const name = profile?.name ? profile.name : t('friend');

  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: colors.background }]} edges={['top']}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text style={[styles.greeting, { color: colors.textSecondary }]}>{`${t(greetingKey(now.getHours()))},`}</Text>
            <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
              {name}
            </Text>
          </View>
          <Text
            testID="home-day-badge"
            style={[styles.badge, { backgroundColor: dialysisToday ? colors.brand : Colors.accent, color: dialysisToday ? colors.onBrand : Colors.primary }]}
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

        {insights.insights ? <AlertsCard insights={insights.insights} /> : insightsFailed ? <NotLoaded title={t('alerts_title')} /> : null}

        <LazyHomePlanCard reloadRef={planReload} focusCount={focusCount} />

        {target ? (
          <Card onPress={() => router.navigate('/(tabs)/diet')} accessibilityHint={t('tab_diet')}>
            <View style={styles.row}>
              <Ionicons name="scale-outline" size={26} color={colors.accentText} />
              <View style={styles.flex}>
                <Text style={[styles.label, { color: colors.textSecondary }]}>{t('wt_target_title')}</Text>
                <Text testID="home-weight-target" style={[styles.big, { color: colors.text }]}>
                  {t('wt_target_body', { max: target.max.toFixed(1) })}
                </Text>
                <Text style={[styles.sub, { color: colors.textSecondary }]}>
                  {t(target.fromPost ? 'wt_target_sub' : 'wt_target_sub_dry', { post: target.from.toFixed(1), lim: target.limit.toFixed(1) })}
                </Text>
              </View>
            </View>
          </Card>
        ) : targetUnknown ? (
          <NotLoaded title={t('wt_target_title')} />
        ) : null}

        <MedsTodayCard home={home} onPress={() => router.navigate('/(tabs)/meds')} />

        {restDay ? (
          <Card>
            <View style={styles.row}>
              <View style={styles.flex}>
                <Text style={[styles.label, { color: colors.textSecondary }]}>{t('next_session')}</Text>
                <Text testID="home-next-session" style={[styles.big, { color: colors.text }]}>
                  {nextText}
                </Text>
                {profile?.centre_name ? <Text style={[styles.sub, { color: colors.textSecondary }]}>{profile.centre_name}</Text> : null}
              </View>
              <Ionicons name="calendar-outline" size={26} color={colors.accentText} />
            </View>
          </Card>
        ) : null}

        <LastSessionCard home={home} />

        {insights.adequacy || insights.sessionsKnown ? (
          <AdequacyCard reading={insights.adequacy} />
        ) : insightsFailed ? (
          <NotLoaded title={t('adequacy_title')} />
        ) : null}

        {tiles.length > 0 && home.latestReport ? (
          <Card>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {t('latest_labs')}
            </Text>
            <Text style={[styles.sub, { color: colors.textSecondary }]}>{formatDisplayDate(home.latestReport.report_date)}</Text>
            <View style={styles.tiles}>
              {tiles.map((tile) => {
                const tone = tile.status === 'high' ? colors.errorText : tile.status === 'low' ? colors.warningText : colors.text;
                return (
                  <View key={tile.key} testID={`lab-tile-${tile.key}`} style={[styles.tile, { borderColor: colors.border }]}>
                    <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.tileValue, { color: tone }]}>
                      {tile.value}
                    </Text>
                    <Text numberOfLines={1} style={[styles.tileUnit, { color: tone }]}>
                      {tile.unit}
                    </Text>
                    <Text numberOfLines={1} style={[styles.tileLabel, { color: colors.textSecondary }]}>
                      {tile.label}
                    </Text>
                  </View>
                );
              })}
            </View>
          </Card>
        ) : home.latestReport === undefined && home.failures.reports ? (
          <NotLoaded title={t('latest_labs')} />
        ) : null}

        {startGuideShown(profile?.dialysis_start_date, now) ? (
          <Card onPress={() => router.push('/starting')}>
            <View style={styles.row}>
              <Ionicons name="book-outline" size={24} color={colors.accentText} />
              <View style={styles.flex}>
                <Text style={[styles.title, { color: colors.text }]}>{t('start_guide_home_title')}</Text>
                <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('start_guide_home_sub')}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
            </View>
          </Card>
        ) : null}

        {due.length > 0 ? (
          <Card onPress={() => router.navigate('/(tabs)/labs')}>
            <View style={styles.row}>
              <Ionicons name="flask-outline" size={24} color={colors.warningText} />
              <Text style={[styles.title, styles.flex, { color: colors.text }]}>{t('tests_due_title')}</Text>
              <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
            </View>
            {due.map((test) => (
              <Text key={test.label} testID="home-due-line" style={[styles.dueLine, { color: colors.text }]}>
                {`• ${lang === 'ta' ? test.ta : test.label} — `}
                <Text style={{ color: colors.textSecondary }}>
                  {test.last ? t('tests_due_last', { date: formatDisplayDate(test.last) }) : t('tests_due_never')}
                </Text>
              </Text>
            ))}
            <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('tests_due_hint')}</Text>
          </Card>
        ) : null}

        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('quick_log')}
        </Text>
        <View style={styles.quickRow}>
          <QuickButton icon="water-outline" label={t('session')} onPress={() => router.push('/(tabs)/sessions')} />
          <QuickButton icon="clipboard-outline" label={t('symptoms')} onPress={() => router.push('/(tabs)/symptoms')} />
          <QuickButton icon="flask-outline" label={t('lab_report')} onPress={() => router.push('/(tabs)/labs')} />
        </View>

        {restDay ? (
          <Card onPress={() => router.push('/(tabs)/symptoms')}>
            <View style={styles.row}>
              <Ionicons name="partly-sunny-outline" size={26} color={colors.accentText} />
              <View style={styles.flex}>
                <Text style={[styles.title, { color: colors.text }]}>{t('feeling_title')}</Text>
                <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('feeling_sub')}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
            </View>
          </Card>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

function NotLoaded({ title }: { title: string }) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <Card>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('home_not_loaded')}</Text>
    </Card>
  );
}

function MedsTodayCard({ home, onPress }: { home: ReturnType<typeof useHomeData>; onPress: () => void }) {
  const t = useT();
  const colors = useThemeColors();
  const counts = home.medsToday;
  if (counts === undefined) {
    return home.failures.meds || home.failures.doses ? <NotLoaded title={t('meds_today_title')} /> : null;
  }
  if (counts === null || counts.due <= 0) return null;
  const all = counts.done >= counts.due;
  return (
    <Card onPress={onPress} accessibilityHint={t('tab_meds')}>
      <View style={styles.row}>
        <Ionicons
          name={all ? 'checkmark-done-circle' : 'medkit-outline'}
          size={26}
          color={all ? colors.successText : colors.warningText}
        />
        <View style={styles.flex}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{t('meds_today_title')}</Text>
          <Text testID="home-meds-today" style={[styles.big, { color: colors.text }]}>
            {all ? t('meds_today_all') : t('meds_today_body', { done: counts.done, due: counts.due })}
          </Text>
          {home.dosesWaiting > 0 ? (
            <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('meds_today_waiting', { n: home.dosesWaiting })}</Text>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
    </Card>
  );
}

function LastSessionCard({ home }: { home: ReturnType<typeof useHomeData> }) {
  const t = useT();
  const colors = useThemeColors();
  const last = home.lastSession;
  if (last === undefined) return home.failures.session ? <NotLoaded title={t('last_session')} /> : null;
  if (last === null) {
    return (
      <Card>
        <Text style={[styles.title, { color: colors.text }]}>{t('no_sessions_yet')}</Text>
        <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('log_first_session')}</Text>
      </Card>
    );
  }
  const energy = toNumber(last.energy_level);
  const face: { icon: IconName; color: string } | null =
    energy == null
      ? null
      : energy >= 4
        ? { icon: 'happy', color: colors.successText }
        : energy >= 2
          ? { icon: 'remove-circle', color: colors.warningText }
          : { icon: 'sad', color: colors.errorText };
  const hours = toNumber(last.duration_hours);
  return (
    <Card>
      <Text style={[styles.title, { color: colors.text }]}>{t('last_session')}</Text>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{formatDisplayDate(last.session_date)}</Text>
      <View style={styles.tiles}>
        <Stat value={hours == null ? '—' : `${String(hours)}h`} label={t('duration')} />
        <Stat value={last.bp_pre || '—'} label={t('bp_pre')} />
        <Stat value={last.bp_post || '—'} label={t('bp_post')} />
        <Stat
          value={energy == null ? '—' : `${String(energy)}/5`}
          label={t('energy')}
          extra={face ? <Ionicons name={face.icon} size={18} color={face.color} /> : null}
        />
      </View>
    </Card>
  );
}

function Stat({ value, label, extra }: { value: string; label: string; extra?: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={styles.stat}>
      <View style={styles.statValue}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.statText, { color: colors.text }]}>
          {value}
        </Text>
        {extra}
      </View>
      <Text numberOfLines={1} style={[styles.tileLabel, { color: colors.textSecondary }]}>
        {label}
      </Text>
    </View>
  );
}

function QuickButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.quick, { backgroundColor: colors.surface, borderColor: colors.border }, pressed ? styles.pressed : null]}
    >
      <Ionicons name={icon} size={26} color={colors.accentText} />
      <Text numberOfLines={2} style={[styles.quickLabel, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  greeting: { fontSize: Typography.md },
  name: { fontSize: Typography.xxl, fontWeight: '700' },
  badge: { fontSize: Typography.sm, fontWeight: '700', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: Typography.lg, fontWeight: '700' },
  label: { fontSize: Typography.sm },
  big: { fontSize: Typography.lg, fontWeight: '700', marginTop: 2 },
  sub: { fontSize: Typography.sm, lineHeight: 20, marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 10 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 8, alignItems: 'center' },
  tileValue: { fontSize: Typography.lg, fontWeight: '700' },
  tileUnit: { fontSize: Typography.xs },
  tileLabel: { fontSize: Typography.xs, marginTop: 2 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statText: { fontSize: Typography.md, fontWeight: '700' },
  dueLine: { fontSize: Typography.sm, lineHeight: 22, marginTop: 4 },
  quickRow: { flexDirection: 'row', gap: 10 },
  quick: { flex: 1, minHeight: 76, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 4 },
  quickLabel: { fontSize: Typography.sm, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
