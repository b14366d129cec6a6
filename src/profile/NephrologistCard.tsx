/*
 * Shows the patient's link to a doctor and lets them request, withdraw or end it. The link state
 * lives in the profile, not here: status and doctorName come in as props, and after a successful
 * request or any cancel attempt refetch is called so that new props redraw the card. Local state
 * holds only the request modal's visibility, its typed address, its error line and a busy flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorAlert } from '@/ui/errorAlert';
import { platformAlert } from '@/core/platformAlert';
import { useT } from '@/i18n';
import { Button, Card, FormModal, Input, Text, Typography, useThemeColors } from '@/ui';
import { cancelDoctorLink, doctorAddress, requestDoctorLink } from './doctorLink';

export interface NephrologistCardProps {
  /**
   * Null blocks sending a request; cancelDoctorLink takes no id and does not depend on it.
   */
  userId: string | null;
  /**
   * 'approved' and 'pending' show the linked view and 'rejected' changes the text of the unlinked
   * one. Any other value, null included, reads as no link.
   */
  status: string | null | undefined;
  doctorName: string | null | undefined;
  /** Reloads the profile, which the card follows. */
  refetch: () => Promise<void>;
}

export function NephrologistCard({ userId, status, doctorName, refetch }: NephrologistCardProps) {
  const t = useT();
  const colors = useThemeColors();
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [errorLine, setErrorLine] = useState('');
  const [busy, setBusy] = useState(false);

  // Clears the last attempt on opening, so an address or error left when the modal was dismissed
  // does not reappear.
  const openModal = () => {
    setEmail('');
    setErrorLine('');
    setVisible(true);
  };

  // Failures are written inside the modal, which stays open with the address kept for correction.
  // Any outcome other than 'failed' or 'no_doctor' counts as sent.
  const sendLinkRequest = async () => {
    if (!userId || busy) return;
    // An address that yields nothing usable stops here, before busy is set and before any request
    // goes out.
    const address = doctorAddress(email);
    if (!address) return;
    setBusy(true);
    setErrorLine('');
    const outcome = await requestDoctorLink(userId, address);
    // Cleared ahead of the outcome checks because two of them return early and would otherwise
    // leave the button disabled.
    setBusy(false);
    if (outcome === 'failed') {
      setErrorLine(t('link_request_failed'));
      return;
    }
    if (outcome === 'no_doctor') {
      setErrorLine(t('link_no_doctor'));
      return;
    }
    setVisible(false);
    setEmail('');
    // The card does not mark itself pending; it stays in the unlinked view until the reloaded
    // profile brings the new status.
    await refetch();
  };

  // One confirmation for both the unlink and the withdrawal of a request. A refusal is told: the doctor keeps access.
  const confirmUnlink = () => {
    platformAlert(t('unlink_doctor'), t('unlink_doctor_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('unlink_doctor'),
        style: 'destructive',
        // The profile is reloaded after a refusal too, so the card shows the state that is stored
        // rather than the one the user asked for.
        onPress: () => {
          void (async () => {
            const { error } = await cancelDoctorLink();
            if (error) errorAlert(t, error);
            await refetch();
          })();
        },
      },
    ]);
  };

  // A pending request shares the linked view, so no second request can be started from it; only
  // the colour, state text and button title differ from an approved link.
  const linked = status === 'approved' || status === 'pending';
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.textSecondary }]} accessibilityRole="header">
        {t('nephrologist')}
      </Text>
      {linked ? (
        <View>
          <Text style={[styles.name, { color: colors.text }]}>{doctorName || '—'}</Text>
          <Text style={[styles.state, { color: status === 'approved' ? colors.link : colors.warningText }]}>
            {status === 'approved' ? t('link_connected') : t('link_pending')}
          </Text>
          <Button
            title={status === 'approved' ? t('unlink_doctor') : t('link_cancel_request')}
            variant="outline"
            onPress={confirmUnlink}
          />
        </View>
      ) : (
        <View>
          <Text style={[styles.desc, { color: colors.textSecondary }]}>
            {status === 'rejected' ? t('link_rejected') : t('link_none_desc')}
          </Text>
          <Button title={t('link_connect_doctor')} onPress={openModal} />
        </View>
      )}
      <FormModal visible={visible} title={t('link_connect_doctor')} onClose={() => setVisible(false)}>
        <Text style={[styles.desc, { color: colors.textSecondary }]}>{t('link_modal_desc')}</Text>
        <Input
          label={t('doctor_email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          placeholder="doctor@clinic.in"
        />
        {errorLine ? <Text style={[styles.error, { color: colors.errorText }]}>{errorLine}</Text> : null}
        <Button title={t('link_send_request')} onPress={() => void sendLinkRequest()} loading={busy} disabled={busy} />
      </FormModal>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  title: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.5, marginBottom: 8 },
  name: { fontSize: Typography.lg, fontWeight: '700' },
  state: { fontSize: Typography.sm, fontWeight: '600', marginTop: 2, marginBottom: 12 },
  desc: { fontSize: Typography.sm, marginBottom: 12 },
  error: { fontSize: Typography.sm, marginBottom: 12 },
});
