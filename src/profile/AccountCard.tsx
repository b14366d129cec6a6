/*
 * Renders the account rows and the delete button, and runs the three account actions behind them:
 * changing the password, signing out and deleting the account. Password changes and sign-out first
 * pass the online guard, while sign-out and deletion each wait for a confirmation alert. The
 * password modal keeps its two fields and a busy flag in local state, and closes only after the
 * server accepts the change or the user dismisses it. Deletion ends in the same sign-out call as
 * the ordinary row, with a local fallback if that call fails.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { changePassword, deleteAccount, endLocalSession } from '@/core/authActions';
import { SITE_URL } from '@/core/config';
import { errorAlert } from '@/ui/errorAlert';
import { platformAlert } from '@/core/platformAlert';
import { useOnlineGuard } from '@/ui/useOnlineGuard';
import { useT } from '@/i18n';
import { signOutAndDetach } from '@/reminders/doctorMessages';
import { Button, Card, FormModal, Input, ListRow, Text, Typography, useThemeColors } from '@/ui';

/**
 * Inclusive lower bound on the string's length: five characters are refused, six go on to the
 * match check.
 */
export const MIN_PASSWORD_LENGTH = 6;

export interface AccountCardProps {
  userId: string | null;
  email: string | null | undefined;
}

/** The "ACCOUNT & SUPPORT" card, its password modal and the "Delete Account" button below it. */
export function AccountCard({ userId, email }: AccountCardProps) {
  const t = useT();
  const colors = useThemeColors();
  const { ensureOnline } = useOnlineGuard();
  const [visible, setVisible] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Covers the time changePassword is running; it blocks a second submit and drives the button's
  // loading state.
  const [busy, setBusy] = useState(false);

  // Local checks come before the online guard, so a short or mismatched password is reported even
  // without a connection. Length is tested first: 'abc' typed in both fields gives the
  // weak-password alert, and 'abc' against 'abd' gives that same alert, not the mismatch one.
  const updatePassword = async () => {
    if (busy) return;
    if (password.length < MIN_PASSWORD_LENGTH) {
      platformAlert(t('weak_password'), t('weak_password_body'));
      return;
    }
    if (password !== confirm) {
      platformAlert(t('mismatch'), t('mismatch_body'));
      return;
    }
    if (!ensureOnline()) return;
    setBusy(true);
    // Busy is cleared before the result is examined, so the button works again after a refusal. On
    // an error the modal stays open with both entries kept for another try.
    const { error, othersSignedOut } = await changePassword(password);
    setBusy(false);
    if (error) {
      errorAlert(t, error);
      return;
    }
    setVisible(false);
    setPassword('');
    setConfirm('');
    // The password has changed in both cases; othersSignedOut only picks the wording, so the user
    // learns when other sessions were not ended.
    platformAlert(t('done'), t(othersSignedOut ? 'password_updated' : 'password_updated_others_not_signed_out'));
  };

  // The guard runs before the question is asked, so without a connection the confirmation does not
  // appear.
  const signOut = () => {
    if (!ensureOnline()) return;
    platformAlert(t('sign_out'), t('sign_out_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('sign_out'),
        style: 'destructive',
        onPress: () => {
          void signOutAndDetach().then(({ error }) => {
            if (error) errorAlert(t, error);
          });
        },
      },
    ]);
  };

  // Reached only from the destructive button of confirmDeleteAccount. A failed deletion returns
  // before the success alert, so the user stays signed in and no sign-out is attempted.
  const runDelete = async () => {
    if (!userId) return;
    const { error } = await deleteAccount(userId);
    if (error) {
      errorAlert(t, error, t('delete_failed'));
      return;
    }
    platformAlert(t('account_deleted'), t('account_deleted_body'), [
      {
        text: t('done'),
        // Sign-out waits for this button, which lets the user read that the account is gone before
        // the session ends.
        onPress: () => {
          // The account is gone: when the server cannot be told, the session still ends on this phone.
          void signOutAndDetach().then(({ error: signOutError }) => {
            if (signOutError) void endLocalSession();
          });
        },
      },
    ]);
  };

  const confirmDeleteAccount = () => {
    platformAlert(t('delete_account'), t('delete_account_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete_permanently'), style: 'destructive', onPress: () => void runDelete() },
    ]);
  };

  return (
    <View>
      <Card style={styles.card}>
        <ListRow icon="lock-closed-outline" label={t('change_password')} onPress={() => setVisible(true)} />
        <ListRow
          icon="help-circle-outline"
          label={t('help_support')}
          onPress={() => void Linking.openURL(`${SITE_URL}/help`).catch(() => {})}
        />
        <ListRow
          icon="log-out-outline"
          label={t('sign_out')}
          sub={email ? t('signed_in_as', { email }) : undefined}
          onPress={signOut}
          last
        />
      </Card>
      <Button title={t('delete_account')} variant="danger" onPress={confirmDeleteAccount} style={styles.delete} />
      <FormModal visible={visible} title={t('change_password_modal')} onClose={() => setVisible(false)}>
        <Text style={[styles.desc, { color: colors.textSecondary }]}>{t('change_pw_desc')}</Text>
        <Input
          label={t('new_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
        />
        <Input
          label={t('confirm_new_password')}
          value={confirm}
          onChangeText={setConfirm}
          secureTextEntry
          autoCapitalize="none"
        />
        <Button title={t('update_password')} onPress={() => void updatePassword()} loading={busy} disabled={busy} />
      </FormModal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  delete: { marginBottom: 20 },
  desc: { fontSize: Typography.sm, marginBottom: 12 },
});
