// The home's cards: each shows what it last knew, or says it could not be loaded.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { formatDisplayDate } from '@/core/dates';
import { toNumber } from '@/clinical/numbers';
import { useT } from '@/i18n';
import type { Lang } from '@/i18n/types';
import { Card, Text, useThemeColors, type IconName } from '@/ui';
import type { dueLines, homeWeightTarget, labTiles } from './homeScreenRules';
import { homeStyles as styles } from './homeStyles';
import type { useHomeData } from './loadHomeData';

/**
 * Stands in for a card whose data is missing because a read failed. It keeps the title of that
 * card, so the patient can tell which part did not load.
 */
export function NotLoaded({ title }: { title: string }) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <Card>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('home_not_loaded')}</Text>
    </Card>
  );
}

/**
 * Three states of the counts are kept apart: undefined when they are not known, null or nothing
 * due when there is nothing to show, and otherwise the numbers themselves.
 */
export function MedsTodayCard({ home, onPress }: { home: ReturnType<typeof useHomeData>; onPress: () => void }) {
  const t = useT();
  const colors = useThemeColors();
  const counts = home.medsToday;
  // Not known has two causes. If the medicines or the doses failed to load, the card says so; with
  // neither failure recorded it stays blank, so no error flashes up during an ordinary load.
  if (counts === undefined) {
    return home.failures.meds || home.failures.doses ? <NotLoaded title={t('meds_today_title')} /> : null;
  }
  // Without this line a day with 0 due would count as complete below, since 0 >= 0, and the
  // patient would be praised for doses that do not exist.
  if (counts === null || counts.due <= 0) return null;
  // "At least" and not "equal", so more marks than doses due still reads as complete. With 2 of 3
  // done the card shows both numbers in the warning style; with 3 of 3 it changes to the tick and
  // the completed text.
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
            <Text style={[styles.sub, { color: colors.textSecondary }]}>
              {t('meds_today_waiting', { n: home.dosesWaiting })}
            </Text>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
    </Card>
  );
}

export function LastSessionCard({ home }: { home: ReturnType<typeof useHomeData> }) {
  const t = useT();
  const colors = useThemeColors();
  const last = home.lastSession;
  // Undefined means the session is not known, so a missing one must not be taken for a patient
  // without sessions. The card appears here only if the read failed.
  if (last === undefined) return home.failures.session ? <NotLoaded title={t('last_session')} /> : null;
  // Null is a definite answer, that there is no session, and so leads to the invitation to log the
  // first one.
  if (last === null) {
    return (
      <Card>
        <Text style={[styles.title, { color: colors.text }]}>{t('no_sessions_yet')}</Text>
        <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('log_first_session')}</Text>
      </Card>
    );
  }
  const energy = toNumber(last.energy_level);
  // The missing case comes first because null compares as 0: without it, a session with no energy
  // recorded would get the sad face. Otherwise 4 and above is happy, from 2 up to 4 is neutral,
  // and below 2 is sad. A value of 3 shows the neutral icon beside "3/5".
  const face: { icon: IconName; color: string } | null =
    energy == null
      ? null
      : energy >= 4
        ? { icon: 'happy', color: colors.successText }
        : energy >= 2
          ? { icon: 'remove-circle', color: colors.warningText }
          : { icon: 'sad', color: colors.errorText };
  // Compared with null below and not tested for truth, so a duration of 0 shows as "0h" and not as
  // a dash. The two blood pressures are tested for truth, so an empty text there becomes a dash
  // too.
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

/**
 * The value stays on one line and its font shrinks to fit, so a long reading does not break the
 * row of tiles. The optional extra sits beside the value, as the energy face does.
 */
export function Stat({ value, label, extra }: { value: string; label: string; extra?: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={styles.stat}>
      <View style={styles.statValue}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.statText, { color: colors.text }]}>
          {value}
        </Text>
        {extra}
      </View>
      <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

/**
 * The label serves both as the visible text and as the name a screen reader speaks, so it has to
 * arrive translated.
 */
export function QuickButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.quick,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={26} color={colors.accentText} />
      <Text style={[styles.quickLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** The most a patient may weigh before the next session, from the last post weight (or the dry weight). */
export function WeightTargetCard({
  target,
  onPress,
}: {
  /**
   * The type follows what homeWeightTarget returns, less its null, so the caller has to leave the
   * card out when there is no target. Only the type is imported; this module does not load the
   * rules at run time. The flag fromPost picks the sentence naming the last post weight or the one
   * naming the dry weight, and each number is shown to one decimal, 62.25 kept whole only in the
   * target itself.
   */
  target: NonNullable<ReturnType<typeof homeWeightTarget>>;
  onPress: () => void;
}) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <Card onPress={onPress} accessibilityHint={t('tab_diet')}>
      <View style={styles.row}>
        <Ionicons name="scale-outline" size={26} color={colors.accentText} />
        <View style={styles.flex}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{t('wt_target_title')}</Text>
          <Text testID="home-weight-target" style={[styles.big, { color: colors.text }]}>
            {t('wt_target_body', { max: target.max.toFixed(1) })}
          </Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>
            {t(target.fromPost ? 'wt_target_sub' : 'wt_target_sub_dry', {
              post: target.from.toFixed(1),
              lim: target.limit.toFixed(1),
            })}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The text comes ready to show, so the caller decides what stands here when no session is planned.
 * A centre that is null, undefined or empty just drops its line.
 */
export function NextSessionCard({ nextText, centre }: { nextText: string; centre: string | null | undefined }) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{t('next_session')}</Text>
          <Text testID="home-next-session" style={[styles.big, { color: colors.text }]}>
            {nextText}
          </Text>
          {centre ? <Text style={[styles.sub, { color: colors.textSecondary }]}>{centre}</Text> : null}
        </View>
        <Ionicons name="calendar-outline" size={26} color={colors.accentText} />
      </View>
    </Card>
  );
}

export function LatestLabsCard({
  date,
  tiles,
  wide,
}: {
  date: string;
  /**
   * The key of each tile is used both as the React key and in its testID, so two tiles must not
   * share one. Status and unit are settled before they get here; this card only lays them out.
   */
  tiles: ReturnType<typeof labTiles>;
  wide: boolean;
}) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <Card>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('latest_labs')}
      </Text>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{formatDisplayDate(date)}</Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => {
          // Only "high" and "low" are coloured, high more strongly; any other status keeps the
          // normal text colour. The tone covers the value and its unit, but not the label.
          const tone =
            tile.status === 'high' ? colors.errorText : tile.status === 'low' ? colors.warningText : colors.text;
          return (
            <View
              key={tile.key}
              testID={`lab-tile-${tile.key}`}
              style={[styles.tile, wide ? styles.wideTile : null, { borderColor: colors.border }]}
            >
              <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.tileValue, { color: tone }]}>
                {tile.value}
              </Text>
              <Text numberOfLines={1} style={[styles.tileUnit, { color: tone }]}>
                {tile.unit}
              </Text>
              <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>{tile.label}</Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

export function TestsDueCard({
  due,
  lang,
  onPress,
}: {
  /**
   * An empty list would still draw the title and the hint, so whether the card belongs on the
   * screen is for the caller to decide. The English label is the React key in both languages and
   * has to be unique in the list. A test without a last date gets the "never" wording in place of
   * a date.
   */
  due: ReturnType<typeof dueLines>;
  /**
   * Chooses only the name of each test, which comes with the data in both languages; the other
   * wording goes through the translator.
   */
  lang: Lang;
  onPress: () => void;
}) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <Card onPress={onPress}>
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
  );
}

/** A card that leads elsewhere: an icon, a title and a line, and the arrow. */
export function LinkCard({
  icon,
  iconSize,
  title,
  sub,
  onPress,
}: {
  icon: IconName;
  iconSize: number;
  /**
   * Title and line are shown as given, since this card does not translate, so callers pass them in
   * the current language.
   */
  title: string;
  sub: string;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Card onPress={onPress}>
      <View style={styles.row}>
        <Ionicons name={icon} size={iconSize} color={colors.accentText} />
        <View style={styles.flex}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{sub}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
    </Card>
  );
}
