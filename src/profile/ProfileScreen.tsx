import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Constants from 'expo-constants';
import { resolveProteinTarget } from '@/clinical/limits';
import { useAuthContext, type Profile } from '@/core/AuthProvider';
import { checkProfileNumbers, confirmChecks } from '@/core/checks';
import { formatDisplayDate } from '@/core/dates';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useT, weekdaysLabel } from '@/i18n';
import { reconcileReminders } from '@/reminders/reminderSync';
import { Button, Card, HeaderButton, ScreenHeader, Text, Typography, useThemeColors } from '@/ui';
import { AccountCard } from './AccountCard';
import { NephrologistCard } from './NephrologistCard';
import { PreferencesCard } from './PreferencesCard';
import { ProfileEditForm } from './ProfileEditForm';
import { ProfileRow } from './ProfileRow';
import { RecordsMenu } from './RecordsMenu';
import { ReminderTimesCard } from './ReminderTimesCard';
import { bmiBand, bmiOf, blankForm, checkInput, dialysisDuration, formFromProfile, profilePayload, shortTime, type ProfileForm } from './profileForm';
import { useDietTargets } from './useDietTargets';

const FIELD_LABEL_KEYS: Readonly<Record<string, string>> = {
  age: 'age',
  dry_weight: 'dry_weight_kg',
  urine_output_ml: 'urine_output_ml',
  height_cm: 'height_cm',
};
const ANTI_HBS_LABEL = 'Anti-HBs Titre (mIU/mL)';

const dash = (value: unknown): string => (value == null || value === '' ? '—' : String(value));
const withUnit = (value: number | null | undefined, unit: string): string => (value == null ? '—' : `${value}${unit}`);

export function ProfileScreen() {
  const t = useT();
  const colors = useThemeColors();
  const { user, profile, profileUnknown, updateProfile, refetchProfile, lang } = useAuthContext();
  const userId = user?.id ?? null;
  const [refreshing, setRefreshing] = useState(false);
  const targets = useDietTargets(userId);

  const editor = useRecordEditor<Profile, ProfileForm>({
    t,
    blank: blankForm,
    fromRow: formFromProfile,
    idOf: (row) => row.id ?? '',
    save: async (values) => {
      const { error, queued } = await updateProfile(profilePayload(values, profile));
      return { error, queued: queued === true };
    },
    onDone: () => {
      if (userId) void reconcileReminders(userId);
    },
  });
  const editing = editor.visible;

  // Only a known row is edited: a form over a profile that could not be loaded would save blanks over it.
  const startEdit = () => {
    if (profile) editor.openRow(profile);
  };

  const save = () => {
    if (editor.busy) return;
    const values = editor.values;
    if (values.name.trim() === '') {
      platformAlert(t('chk_title'), `• ${t('onb_please_name')}\n\n${t('chk_must_fix')}`, [{ text: t('chk_fix'), style: 'cancel' }]);
      return;
    }
    const labelFor = (field: string) => (field === 'anti_hbs_titre' ? ANTI_HBS_LABEL : t(FIELD_LABEL_KEYS[field] ?? field));
    if (confirmChecks(t, checkProfileNumbers(checkInput(values)), labelFor, editor.save)) void editor.save();
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchProfile();
    } finally {
      setRefreshing(false);
    }
  }, [refetchProfile]);

  const name = profile?.name ?? '';
  const duration = dialysisDuration(profile?.dialysis_start_date, new Date(), lang === 'ta' ? 'ta' : 'en');
  const saveLabel = t('save');

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('profile_title')}>
        {editing ? (
          <>
            <HeaderButton label={t('cancel')} variant="outline" onPress={editor.close} />
            <HeaderButton label={saveLabel} onPress={save} disabled={editor.busy}>
              {editor.busy ? <ActivityIndicator size="small" color={colors.onBrand} /> : undefined}
            </HeaderButton>
          </>
        ) : profile ? (
          <HeaderButton label={t('edit')} icon="create-outline" variant="tint" onPress={startEdit} />
        ) : null}
      </ScreenHeader>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <View style={styles.avatarBlock}>
          <View style={[styles.avatar, { backgroundColor: colors.brand }]}>
            <Text style={[styles.avatarText, { color: colors.onBrand }]}>{name ? name.charAt(0).toUpperCase() : '?'}</Text>
          </View>
          <Text style={[styles.name, { color: colors.text }]}>{name || '—'}</Text>
          {user?.email ? (
            <Text selectable style={[styles.small, { color: colors.textSecondary }]}>
              {user.email}
            </Text>
          ) : null}
          {duration ? (
            <Text style={[styles.small, { color: colors.textSecondary }]}>{t('on_dialysis_for', { v: duration })}</Text>
          ) : null}
        </View>
        {editing ? (
          <View>
            <ProfileEditForm values={editor.values} onChange={editor.setValues} />
            <View style={styles.formButtons}>
              <Button title={t('cancel')} variant="outline" onPress={editor.close} style={styles.formButton} />
              <Button title={saveLabel} onPress={save} loading={editor.busy} disabled={editor.busy} style={styles.formButton} />
            </View>
          </View>
        ) : !profile ? (
          profileUnknown ? (
            <Text style={[styles.note, { color: colors.textSecondary }]}>{t('profile_not_known')}</Text>
          ) : null
        ) : (
          profileView(profile)
        )}
        {!editing ? (
          <View>
            <Text style={[styles.group, { color: colors.textSecondary }]}>{t('section_health_tools')}</Text>
            <RecordsMenu user={user} profile={profile} />
            <PreferencesCard />
            <Text style={[styles.group, { color: colors.textSecondary }]}>{t('section_account')}</Text>
            <AccountCard userId={userId} email={user?.email} />
            <Text style={[styles.note, { color: colors.textSecondary }]}>{t('hd_only_note')}</Text>
            <Text style={[styles.note, { color: colors.textSecondary }]}>
              {`Orvessa v${Constants.expoConfig?.version ?? '—'}`}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );

  // A plain function, not a component: its cards keep their state across renders.
  function profileView(p: Profile) {
    const known = targets.data;
    const bmi = bmiOf(p.dry_weight, p.height_cm);
    const band = bmi == null ? null : bmiBand(bmi);
    // Offline the kept targets stand; with none known a dry-weight goal could hide a doctor's, so none is shown.
    const protein = known ? resolveProteinTarget(known, p.dry_weight) : { targetG: null, source: null };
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
              {protein.source === 'doctor' ? t('protein_note_doctor') : t('protein_note_weight', { dry: dash(p.dry_weight) })}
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
          <ProfileRow label={t('access_type')} value={p.access_type ? t(`access_${p.access_type}`) : '—'} theme={colors} />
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
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  avatarBlock: { alignItems: 'center', marginBottom: 18, gap: 4 },
  avatar: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: Typography.xxl, fontWeight: '700' },
  name: { fontSize: Typography.xl, fontWeight: '700' },
  small: { fontSize: Typography.xs, marginTop: 6 },
  card: { marginBottom: 14 },
  cardTitle: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.5, marginBottom: 4 },
  note: { fontSize: Typography.xs, textAlign: 'center', marginBottom: 14 },
  group: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.8, marginTop: 8, marginBottom: 8 },
  formButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  formButton: { flex: 1 },
});
