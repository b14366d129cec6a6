// The profile as read: dialysis, body and protein goal, the nephrologist, serology, access, reminder times, emergency
// details and the nominee.
import { StyleSheet, View } from 'react-native';
import { resolveProteinTarget } from '@/clinical/limits';
import type { Profile } from '@/core/AuthProvider';
import { formatDisplayDate } from '@/core/dates';
import { useT, weekdaysLabel } from '@/i18n';
import { Card, Text, Typography, useThemeColors } from '@/ui';
import { NephrologistCard } from './NephrologistCard';
import { ProfileRow } from './ProfileRow';
import { ReminderTimesCard } from './ReminderTimesCard';
import { bmiBand, bmiOf, shortTime } from './profileForm';
import type { useDietTargets } from './useDietTargets';

/**
 * Only null, undefined and the empty string become a dash. Zero and false are real answers and
 * print as '0' and 'false', which a plain truthiness test would hide.
 */
const dash = (value: unknown): string => (value == null || value === '' ? '—' : String(value));
/**
 * The unit brings its own leading space: 60 with ' kg' gives '60 kg'. Zero keeps its unit, so a
 * urine output of 0 reads '0 ml/day' and stays distinct from one that was never entered, which is
 * a dash.
 */
const withUnit = (value: number | null | undefined, unit: string): string => (value == null ? '—' : `${value}${unit}`);

/**
 * Read-only view of one profile. Values are formatted on the way into the rows and nothing is
 * written from here; the two embedded cards, for the nephrologist and the reminder times, do their
 * own work with the userId and profile fields handed to them.
 */
export function ProfileDetails({
  profile: p,
  userId,
  targets,
  refetchProfile,
}: {
  /**
   * Required, so the parent must have a loaded profile before rendering this. Single fields may
   * still be empty, and each row copes with that itself.
   */
  profile: Profile;
  /**
   * Not used for the rows; it is only passed on to the two embedded cards.
   */
  userId: string | null;
  /**
   * Typed from the hook's own result, so a change to the hook's data shape surfaces here at
   * compile time. An empty value means the targets are not known, which differs from known targets
   * that hold no doctor's goal.
   */
  targets: ReturnType<typeof useDietTargets>['data'];
  /**
   * Handed to the nephrologist card, which calls it after a link change so that doctor_link_status
   * and nephrologist_name arrive here afresh.
   */
  refetchProfile: () => Promise<void>;
}) {
  const t = useT();
  const colors = useThemeColors();
  // Decides whether a protein goal may be worked out at all, as the next lines show.
  const known = targets;
  // Null when no BMI can be given. The BMI row then shows a dash and the note below it asks for
  // the height instead of describing a band.
  const bmi = bmiOf(p.dry_weight, p.height_cm);
  // The band name becomes part of two translation keys, bmi_ and bmi_note_ followed by the band,
  // so a new band needs both texts. The null test is explicit because bmiBand takes a number.
  const band = bmi == null ? null : bmiBand(bmi);
  // Offline the kept targets stand; with none known a dry-weight goal could hide a doctor's, so none is shown.
  const protein = known ? resolveProteinTarget(known, p.dry_weight) : { targetG: null, source: null };
  // Several rows guard empty values in their own way: weekdaysLabel and shortTime may return an
  // empty string, hence the dash after them, and age is tested for truthiness, so 0 shows as a
  // dash. The access type is turned into a translation key starting with access_, so each stored
  // type needs its text. The protein note appears only beside a goal and names its origin, the
  // doctor or the dry weight. The line saying the doctor sets the diagnosis shows only while the
  // diagnosis is empty.
  return (
    <View>
      <Card style={styles.card}>
        <ProfileRow label={t('age')} value={p.age ? `${p.age} ${t('years')}` : '—'} theme={colors} />
        <ProfileRow label={t('dialysis_start')} value={formatDisplayDate(p.dialysis_start_date)} theme={colors} />
        <ProfileRow label={t('frequency')} value={dash(p.frequency)} theme={colors} />
        <ProfileRow label={t('dialysis_days')} value={weekdaysLabel(t, p.dialysis_days) || '—'} theme={colors} />
        <ProfileRow label={t('dialysis_time')} value={shortTime(p.dialysis_time) || '—'} theme={colors} />
        <ProfileRow label={t('dry_weight')} value={withUnit(p.dry_weight, ' kg')} theme={colors} />
        <ProfileRow label={t('urine_output')} value={withUnit(p.urine_output_ml, ' ml/day')} theme={colors} />
        <ProfileRow label={t('centre')} value={dash(p.centre_name)} theme={colors} />
        <ProfileRow label={t('diagnosis')} value={dash(p.primary_renal_diagnosis)} theme={colors} last />
      </Card>
      <Card style={styles.card}>
        <Text style={[styles.cardTitle, { color: colors.textSecondary }]}>{t('body_title')}</Text>
        <ProfileRow label={t('height')} value={withUnit(p.height_cm, ' cm')} theme={colors} />
        <ProfileRow label="BMI" value={bmi == null || !band ? '—' : `${bmi} · ${t(`bmi_${band}`)}`} theme={colors} />
        <ProfileRow
          label={t('protein_goal')}
          value={protein.targetG == null ? '—' : t('protein_per_day', { v: protein.targetG })}
          theme={colors}
          last
        />
        <Text style={[styles.small, { color: colors.textSecondary }]}>
          {bmi == null || !band ? t('bmi_add_height') : t(`bmi_note_${band}`, { bmi })}
        </Text>
        {protein.targetG != null ? (
          <Text style={[styles.small, { color: colors.textSecondary }]}>
            {protein.source === 'doctor'
              ? t('protein_note_doctor')
              : t('protein_note_weight', { dry: dash(p.dry_weight) })}
          </Text>
        ) : null}
        <Text style={[styles.small, { color: colors.textSecondary }]}>{t('muscle_note')}</Text>
      </Card>
      {!p.primary_renal_diagnosis ? (
        <Text style={[styles.note, { color: colors.textSecondary }]}>{t('diagnosis_set_by_doctor')}</Text>
      ) : null}
      <NephrologistCard
        userId={userId}
        status={p.doctor_link_status}
        doctorName={p.nephrologist_name}
        refetch={refetchProfile}
      />
      <Card style={styles.card}>
        <Text style={[styles.cardTitle, { color: colors.textSecondary }]}>{t('vaccination_sero')}</Text>
        <ProfileRow label="HBsAg" value={dash(p.hbsag)} theme={colors} />
        <ProfileRow label="Anti-HBs Titre" value={withUnit(p.anti_hbs_titre, ' mIU/mL')} theme={colors} />
        <ProfileRow label="HCV (Anti-HCV)" value={dash(p.hcv)} theme={colors} />
        <ProfileRow label="HIV" value={dash(p.hiv)} theme={colors} />
        <ProfileRow label={t('serology_date')} value={formatDisplayDate(p.serology_date)} theme={colors} />
        <ProfileRow label={t('hep_b_vacc')} value={dash(p.hep_b_vaccination)} theme={colors} last />
      </Card>
      <Card style={styles.card}>
        <Text style={[styles.cardTitle, { color: colors.textSecondary }]}>{t('access_title')}</Text>
        <ProfileRow
          label={t('access_type')}
          value={p.access_type ? t(`access_${p.access_type}`) : '—'}
          theme={colors}
        />
        <ProfileRow label={t('access_site_short')} value={dash(p.access_site)} theme={colors} />
        <ProfileRow label={t('access_since')} value={formatDisplayDate(p.access_since)} theme={colors} last />
      </Card>
      <ReminderTimesCard userId={userId} dialysisDays={p.dialysis_days} accessType={p.access_type} />
      <Card style={styles.card}>
        <ProfileRow label={t('blood_group')} value={dash(p.blood_group)} theme={colors} />
        <ProfileRow label={t('allergies')} value={dash(p.allergies)} theme={colors} />
        <ProfileRow label={t('emergency_contact')} value={dash(p.emergency_contact)} theme={colors} last />
      </Card>
      <Card style={styles.card}>
        <Text style={[styles.cardTitle, { color: colors.textSecondary }]}>{t('nominee_title')}</Text>
        <ProfileRow label={t('nominee_name')} value={dash(p.nominee_name)} theme={colors} />
        <ProfileRow label={t('nominee_relation')} value={dash(p.nominee_relation)} theme={colors} />
        <ProfileRow label={t('nominee_contact')} value={dash(p.nominee_contact)} theme={colors} last />
        <Text style={[styles.small, { color: colors.textSecondary }]}>{t('nominee_hint')}</Text>
      </Card>
    </View>
  );
}

/**
 * The small style is for notes inside a card and so has only a top margin; note stands between
 * cards and carries the same bottom margin as they do, which keeps the spacing even.
 */
const styles = StyleSheet.create({
  small: { fontSize: Typography.xs, marginTop: 6 },
  card: { marginBottom: 14 },
  cardTitle: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.5, marginBottom: 4 },
  note: { fontSize: Typography.xs, textAlign: 'center', marginBottom: 14 },
});
