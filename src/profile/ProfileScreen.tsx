/*
 * Draws the profile tab and switches it between reading and editing. The auth context supplies the
 * profile row; startEdit copies it into the record editor, the form changes the editor's values,
 * and save checks them before the editor passes them to updateProfile. While the editor is open,
 * the details, menus and cards are taken off the screen and the header swaps Edit for Cancel and
 * Save. Diet targets come from a hook of their own and are handed to the details.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Constants from 'expo-constants';
import { useAuthContext, type Profile } from '@/core/AuthProvider';
import { checkProfileNumbers, confirmChecks } from '@/core/checks';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useT } from '@/i18n';
import { reconcileReminders } from '@/reminders/reminderSync';
import { Button, HeaderButton, ScreenHeader, Text, Typography, useThemeColors } from '@/ui';
import { AccountCard } from './AccountCard';
import { PreferencesCard } from './PreferencesCard';
import { ProfileDetails } from './ProfileDetails';
import { ProfileEditForm } from './ProfileEditForm';
import { RecordsMenu } from './RecordsMenu';
import {
  blankForm,
  checkInput,
  dialysisDuration,
  formFromProfile,
  profilePayload,
  type ProfileForm,
} from './profileForm';
import { useDietTargets } from './useDietTargets';

/**
 * Maps the field names reported by the number checks to translation keys, since the two differ for
 * some fields: dry_weight is labelled by dry_weight_kg. A field that is not listed is looked up
 * under its own name.
 */
const FIELD_LABEL_KEYS: Readonly<Record<string, string>> = {
  age: 'age',
  dry_weight: 'dry_weight_kg',
  urine_output_ml: 'urine_output_ml',
  height_cm: 'height_cm',
};
/**
 * Used as it stands in every language, because labelFor returns it without going through t.
 */
const ANTI_HBS_LABEL = 'Anti-HBs Titre (mIU/mL)';

export function ProfileScreen() {
  const t = useT();
  const colors = useThemeColors();
  const { user, profile, profileUnknown, updateProfile, refetchProfile, lang } = useAuthContext();
  const userId = user?.id ?? null;
  const [refreshing, setRefreshing] = useState(false);
  const targets = useDietTargets(userId);

  // The typed values live in the editor, apart from the profile in the context, so closing the
  // form drops them and the next Edit starts again from the stored row.
  const editor = useRecordEditor<Profile, ProfileForm>({
    t,
    blank: blankForm,
    fromRow: formFromProfile,
    // The id is optional on a profile, so a row without one gives an empty string.
    idOf: (row) => row.id ?? '',
    save: async (values) => {
      // The payload is built from the typed values and the current profile together, which lets it
      // leave out what was not touched: a stored height of 160 that nobody edited is not sent.
      const { error, queued } = await updateProfile(profilePayload(values, profile));
      return { error, queued: queued === true };
    },
    // Dialysis days and access type may have changed, and the reminders depend on them. The
    // rebuild is not awaited, so the form does not wait for it to close.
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
    // Save can be pressed in the header and under the form. This stops a second press from
    // starting another save while the first is still running.
    if (editor.busy) return;
    const values = editor.values;
    // The name is tested before the numbers, so a blank name shows its own alert and no number
    // check runs. Spaces alone count as blank, and the only button leads back to the form.
    if (values.name.trim() === '') {
      platformAlert(t('chk_title'), `• ${t('onb_please_name')}\n\n${t('chk_must_fix')}`, [
        { text: t('chk_fix'), style: 'cancel' },
      ]);
      return;
    }
    const labelFor = (field: string) =>
      field === 'anti_hbs_titre' ? ANTI_HBS_LABEL : t(FIELD_LABEL_KEYS[field] ?? field);
    // A true result means that nothing needs asking, so the save starts here. Otherwise an alert
    // has been shown, and editor.save is passed in so that its "Save anyway" button can start the
    // save: a dry weight of 300 can go on that way, while a height of 250 can only be fixed.
    if (confirmChecks(t, checkProfileNumbers(checkInput(values)), labelFor, editor.save)) void editor.save();
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchProfile();
    } finally {
      // Runs after a failed read too, or the pull-down spinner would keep turning.
      setRefreshing(false);
    }
  }, [refetchProfile]);

  const name = profile?.name ?? '';
  // Worked out again on each render against the current time. Any language other than Tamil gets
  // the English wording, and an empty result hides the line under the name.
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
            <Text style={[styles.avatarText, { color: colors.onBrand }]}>
              {name ? name.charAt(0).toUpperCase() : '?'}
            </Text>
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
              <Button
                title={saveLabel}
                onPress={save}
                loading={editor.busy}
                disabled={editor.busy}
                style={styles.formButton}
              />
            </View>
          </View>
        ) : !profile ? (
          profileUnknown ? (
            <Text style={[styles.note, { color: colors.textSecondary }]}>{t('profile_not_known')}</Text>
          ) : null
        ) : (
          <ProfileDetails profile={profile} userId={userId} targets={targets.data} refetchProfile={refetchProfile} />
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
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  avatarBlock: { alignItems: 'center', marginBottom: 18, gap: 4 },
  avatar: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: Typography.xxl, fontWeight: '700' },
  name: { fontSize: Typography.xl, fontWeight: '700' },
  small: { fontSize: Typography.xs, marginTop: 6 },
  note: { fontSize: Typography.xs, textAlign: 'center', marginBottom: 14 },
  group: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.8, marginTop: 8, marginBottom: 8 },
  formButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  formButton: { flex: 1 },
});
