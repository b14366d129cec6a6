// One session as a card: date and finish, energy, flagged values, problems, what is still to add and its injections.
// A pending card (its write still waits on the phone) is shown but does not respond.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PROBLEMS, splitSessionNotes } from '@/clinical/sessionNotes';
import type { IdwgFractions } from '@/clinical/weightGain';
import { formatCardDate } from '@/core/dates';
import { useT } from '@/i18n';
import { giverText, routeText } from '@/meds/choiceLabels';
import type { Injection } from '@/meds/medicationForm';
import { Card, Text, Typography, useThemeColors, type ThemeColors } from '@/ui';
import {
  bpTone,
  cardIdwg,
  durationCell,
  energyBadge,
  formatTime,
  hypotensionCell,
  missingLabelKeys,
  postWeightTone,
  ufRemovedCell,
  weightCell,
  type Tone,
} from './sessionCardCells';
import { URGENT_PROBLEMS, type SessionItem, type SessionRow } from './sessionForm';

/**
 * The three handlers that concern this session take ids or rows as arguments instead of being
 * bound to one card. The screen can then hand the same functions to every card, which the memo at
 * the end of the component depends on.
 */
export interface SessionCardProps {
  item: SessionItem;
  /**
   * The next entry in the screen's list, or null for the last card. It is used only for the
   * `cardIdwg` figure.
   */
  older: SessionRow | null;
  /**
   * Stands in when the row carries no dry weight of its own.
   */
  profileDry: number | null;
  fractions: IdwgFractions;
  injections: readonly Injection[];
  /**
   * The date arrives as a prop, so the card does not read the clock and all cards of one render
   * agree on the day.
   */
  today: string;
  onOpen: (row: SessionRow) => void;
  onAddInjection: (sessionId: string, date: string) => void;
  onOpenInjection: (sessionId: string, date: string, injection: Injection) => void;
  onLogSymptoms: () => void;
}

/**
 * Undefined means "no tone" and is kept apart from a real colour on purpose: `StatCell` uses it
 * both to fall back to the normal text colour and to leave out the bold weight.
 */
function toneColor(tone: Tone, c: ThemeColors): string | undefined {
  if (tone === 'error') return c.errorText;
  if (tone === 'warning') return c.warningText;
  if (tone === 'success') return c.successText;
  return undefined;
}

/**
 * Expects `value` already formatted, including the dash for a missing figure. The theme comes in
 * as a prop, so the eight cells of a card share the one the card has read.
 */
export function StatCell({
  label,
  value,
  theme,
  tone,
}: {
  label: string;
  value: string;
  theme: ThemeColors;
  tone?: Tone;
}) {
  // An omitted tone counts as null, so cells that are never judged, such as duration, can leave
  // the prop out.
  const color = toneColor(tone ?? null, theme);
  return (
    <View style={styles.cell}>
      <Text style={[styles.cellValue, { color: color ?? theme.text }, color ? styles.heavy : null]}>{value}</Text>
      <Text style={[styles.cellLabel, { color: theme.textSecondary }]}>{label}</Text>
    </View>
  );
}

/**
 * Builds the summary once and then wraps it either in a pressable or in a plain view, so a pending
 * and a stored session share the same layout. The injections and the symptoms link follow outside
 * that wrapper.
 */
function SessionCardView(props: SessionCardProps) {
  const { item, older, profileDry, fractions, injections, today } = props;
  const t = useT();
  const colors = useThemeColors();
  const row = item.row;
  const pending = item.pending;
  // An empty result drops the separator too, so the heading is then the date alone.
  const finish = formatTime(row.end_time);
  // The dry weight stored with the session wins over the profile's. With 60 on the row and 62 in
  // the profile, the post-weight is judged against 60, so a later change to the profile does not
  // recolour that session.
  const dry = row.dry_weight ?? profileDry;
  // Takes the row and the profile value separately, not the merged `dry`. A null `kg` shows as a
  // dash, 2.5 shows as "2.5 kg", and `over` turns the cell red.
  const idwg = cardIdwg(row, older, profileDry, fractions);
  // One notes field holds both the ticked problems and the free text. They are split here so that
  // the keys become chips and only the patient's own words appear as a note.
  const { problems, text } = splitSessionNotes(row.notes);
  // These are translation keys, not words. They are translated and joined with commas in the
  // summary, and an empty list leaves the whole box out.
  const missing = missingLabelKeys(item, today);
  // Undefined is what later selects the plain view, so a pending card is not announced as a button
  // and cannot be opened. The hint to tap is left out under the same condition.
  const open = pending ? undefined : () => props.onOpen(row);

  // The card's open action is its own element (the summary above the injections), so the buttons below it are not
  // nested inside another button. "Still to add" is part of the summary: it opens the same session.
  const summary = (
    <>
      <View style={styles.head}>
        <Text style={[styles.date, { color: colors.text }]}>
          {formatCardDate(row.session_date)}
          {finish ? ` · ${finish}` : ''}
        </Text>
        <View style={[styles.badge, { borderColor: colors.border }]}>
          <Text style={[styles.badgeText, { color: colors.text }]}>{energyBadge(row.energy_level)}</Text>
        </View>
      </View>
      {pending ? (
        <Text style={[styles.pendingLine, { color: colors.warningText }]}>{t('pending_sync_one')}</Text>
      ) : null}
      <View style={styles.cells}>
        <StatCell label={t('duration')} value={durationCell(row.duration_hours)} theme={colors} />
        <StatCell label={t('bp_pre')} value={row.bp_pre || '—'} theme={colors} tone={bpTone(row.bp_pre)} />
        <StatCell label={t('bp_post')} value={row.bp_post || '—'} theme={colors} tone={bpTone(row.bp_post)} />
        <StatCell label={t('uf_removed')} value={ufRemovedCell(row.pre_weight, row.post_weight)} theme={colors} />
      </View>
      <View style={styles.cells}>
        <StatCell label={t('pre_wt')} value={weightCell(row.pre_weight)} theme={colors} />
        <StatCell
          label={t('post_wt')}
          value={weightCell(row.post_weight)}
          theme={colors}
          tone={postWeightTone(row.post_weight, dry)}
        />
        <StatCell
          label={t('idwg')}
          value={idwg.kg == null ? '—' : `${idwg.kg.toFixed(1)} kg`}
          theme={colors}
          tone={idwg.over ? 'error' : null}
        />
        <StatCell
          label={t('hypotension')}
          value={hypotensionCell(row.hypotension_episodes)}
          theme={colors}
          tone={(row.hypotension_episodes ?? 0) > 0 ? 'error' : null}
        />
      </View>
      {problems.length > 0 ? (
        <View style={styles.chips}>
          {problems.map((key) => {
            // Problems listed in `URGENT_PROBLEMS` are red and the rest use the warning colour, so
            // a key missing from that table still gets a visible chip.
            const color = URGENT_PROBLEMS[key] ? colors.errorText : colors.warningText;
            // A key that `PROBLEMS` does not list is passed to `t` as it stands, so a stored
            // problem outside the list still gets a chip instead of breaking the card.
            const label = PROBLEMS.find((p) => p.key === key)?.i18n ?? key;
            return (
              <View key={key} style={[styles.chip, { borderColor: color }]}>
                <Text style={[styles.chipText, { color }]}>{t(label)}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {text !== '' ? <Text style={[styles.notes, { color: colors.text }]}>{text}</Text> : null}
      {missing.length > 0 ? (
        <View style={[styles.missing, { borderColor: colors.warningText }]}>
          <Text style={[styles.missingText, { color: colors.warningText }]}>
            {t('session_missing', { list: missing.map((k) => t(k)).join(', ') })}
          </Text>
        </View>
      ) : null}
      {pending ? null : <Text style={[styles.hint, { color: colors.textSecondary }]}>{t('tap_edit_session')}</Text>}
    </>
  );

  // The add button is disabled while the session is pending. The injection rows carry no such
  // check; the screen's opener turns pending sessions away itself. The symptoms link belongs to no
  // particular session and stays active throughout.
  return (
    <Card style={[styles.card, pending ? styles.pending : null]}>
      {open ? (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityHint={t('tap_edit_session')}
          style={({ pressed }) => [styles.summary, pressed ? styles.pressed : null]}
        >
          {summary}
        </Pressable>
      ) : (
        <View style={styles.summary}>{summary}</View>
      )}
      <View style={styles.injHead}>
        <Text style={[styles.injTitle, { color: colors.textSecondary }]}>{t('injections')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: pending }}
          disabled={pending}
          onPress={() => props.onAddInjection(row.id, row.session_date)}
          style={styles.target}
        >
          <Text style={[styles.link, { color: pending ? colors.textSecondary : colors.link }]}>{`+ ${t('add')}`}</Text>
        </Pressable>
      </View>
      {injections.length === 0 ? (
        <Text style={[styles.none, { color: colors.textSecondary }]}>{t('none_logged')}</Text>
      ) : (
        injections.map((inj) => {
          // Blank parts are filtered out before joining, so the dot appears only between two real
          // values. With a route and no giver the line is just the route; with neither it is an
          // empty string and is not drawn.
          const details = [inj.route ? routeText(t, inj.route) : null, inj.given_by ? giverText(t, inj.given_by) : null]
            .filter(Boolean)
            .join(' · ');
          // The whole injection goes back to the screen, which fills the edit form from it.
          // Without a dose the name stands alone, with no trailing dot.
          return (
            <Pressable
              key={inj.id}
              accessibilityRole="button"
              onPress={() => props.onOpenInjection(row.id, row.session_date, inj)}
              style={styles.inj}
            >
              <Text style={[styles.injName, { color: colors.text }]}>
                {inj.dose ? `${inj.name} · ${inj.dose}` : inj.name}
              </Text>
              {details ? <Text style={[styles.injDetails, { color: colors.textSecondary }]}>{details}</Text> : null}
            </Pressable>
          );
        })
      )}
      <View style={styles.foot}>
        <Pressable accessibilityRole="link" onPress={props.onLogSymptoms} style={styles.target}>
          <Text style={[styles.link, { color: colors.link }]}>{t('log_symptoms')}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * Memo compares props by identity, so a card skips a render only if the screen passes the same
 * references again. An inline arrow function or a fresh empty array in the screen's list would
 * make every card render each time.
 */
export const SessionCard = memo(SessionCardView);

/**
 * `cell` shares the width equally, which keeps the two rows of four figures aligned in columns.
 * The minimum of 48 on `summary`, `target` and `inj` keeps those touch areas large enough even
 * when their text is short.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  pending: { opacity: 0.75 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { fontSize: Typography.md, fontWeight: '700', flex: 1 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: Typography.xs, fontWeight: '700' },
  pendingLine: { fontSize: Typography.xs, marginTop: 6 },
  cells: { flexDirection: 'row', marginTop: 12, gap: 6 },
  cell: { flex: 1 },
  cellValue: { fontSize: Typography.sm },
  heavy: { fontWeight: '700' },
  cellLabel: { fontSize: Typography.xs, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: Typography.xs, fontWeight: '600' },
  notes: { fontSize: Typography.sm, marginTop: 10 },
  summary: { minHeight: 48 },
  pressed: { opacity: 0.75 },
  missing: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 12, justifyContent: 'center' },
  missingText: { fontSize: Typography.sm, fontWeight: '600' },
  injHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  injTitle: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.6 },
  link: { fontSize: Typography.sm, fontWeight: '700' },
  none: { fontSize: Typography.sm, marginTop: 4 },
  inj: { paddingVertical: 6, minHeight: 48, justifyContent: 'center' },
  injName: { fontSize: Typography.sm, fontWeight: '600' },
  injDetails: { fontSize: Typography.xs, marginTop: 2 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hint: { fontSize: Typography.xs, marginTop: 10 },
});
