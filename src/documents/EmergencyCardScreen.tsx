// The emergency card on screen: the lines hospital staff need, shared as text, saved as a PDF, or a call to the
// emergency contact. The medicines are a kept read, so the card still lists them offline.
import { useMemo, useState } from 'react';
import { Linking, Platform, ScrollView, Share, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { errorAlert } from '@/ui/errorAlert';
import { platformAlert } from '@/core/platformAlert';
import type { Read } from '@/core/read';
import { useRecordList, type FocusHook } from '@/core/useRecordList';
import { EMERGENCY_MEDICINES_KEY, fetchEmergencyMedicines } from '@/data/medications';
import { useT } from '@/i18n';
import { Button, Card, InlineAlert, LoadingState, ScreenHeader, Text, Typography, useThemeColors } from '@/ui';
import {
  contactPhone,
  emergencyLines,
  emergencyText,
  missingDetails,
  type CardMedicines,
  type EmergencyMedicine,
} from './emergencyCard';
import { generateEmergencyPdf } from './emergencyPdf';
import { saveReportToPhone, shareReport, type FileOutcome } from './fileOut';
import { fileOutcomeMessage } from './fileOutcome';

/**
 * Defined outside the component so the hook receives the same function on each render. The cast
 * changes only the type: nothing here checks the rows at run time.
 */
const fetchCardMedicines = (userId: string) => fetchEmergencyMedicines(userId) as Promise<Read<EmergencyMedicine[]>>;

/**
 * Everything on the card comes from two sources: the profile in context and the medicines read by
 * useRecordList. Both are folded into one list of lines, which the screen draws and the share and
 * PDF actions reuse. useFocus is handed straight on to the list hook.
 */
export function EmergencyCardScreen({ useFocus }: { useFocus?: FocusHook }) {
  const t = useT();
  const colors = useThemeColors();
  const router = useRouter();
  const { user } = useAuth();
  const { profile, loading } = useProfile();
  const userId = user?.id ?? null;
  const meds = useRecordList<EmergencyMedicine>({
    userId,
    cacheKey: EMERGENCY_MEDICINES_KEY,
    read: fetchCardMedicines,
    useFocus,
  });
  const [busy, setBusy] = useState(false);

  // Fresh rows, the rows kept from the last good read (marked as such), or nothing known at all.
  const medicines: CardMedicines = useMemo(() => {
    // A failed read with nothing kept must become 'unknown', not an empty list: hospital staff
    // would take an empty list to mean that the patient is on no medicines.
    if (!meds.known) return meds.failed ? { state: 'unknown' } : { state: 'known', rows: [], lastKnown: false };
    // Either sign is enough to mark the rows as last known: the latest read failed, or the rows
    // came from the cache. Only rows with neither are shown without the mark.
    return { state: 'known', rows: meds.rows, lastKnown: meds.failed != null || meds.fromCache };
  }, [meds.known, meds.failed, meds.fromCache, meds.rows]);
  // The one source for the rows on screen, the shared text and the PDF, so the three cannot
  // disagree about the patient.
  const lines = useMemo(() => emergencyLines(profile, medicines), [profile, medicines]);
  // The contact is free text, so the number has to be picked out of it: "Son Ravi 98765 43210"
  // gives 9876543210. Without a number the call button is not drawn at all.
  const phone = contactPhone(profile?.emergency_contact);
  // A tablet or a phone without a dialler refuses the link: the number is then given to dial by hand.
  const callContact = async (number: string) => {
    try {
      // The await is needed: without it a refused link would reject outside this try, and the
      // number would never be offered for dialling by hand.
      await Linking.openURL(`tel:${number}`);
    } catch {
      platformAlert(t('emergency_call_failed_title'), t('emergency_call_failed_body', { phone: number }));
    }
  };
  // A card opened directly by its address has no screen behind it. It then goes to the root, with
  // replace so that the card is not left in the history.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Past this point the profile is known to be set, which savePdf relies on when it
  // reads profile.name.
  if (loading || !profile) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} edges={['top']}>
        <ScreenHeader title={t('emergency_card_title')} onBack={back} />
        <LoadingState />
      </SafeAreaView>
    );
  }

  // A browser without a share sheet gets the card on its clipboard, to paste into a message.
  const shareText = async (message: string) => {
    // Undefined on a phone, so the clipboard branch below can run only in a browser.
    const nav = Platform.OS === 'web' ? (globalThis.navigator as Navigator | undefined) : undefined;
    if (nav && typeof nav.share !== 'function' && nav.clipboard) {
      try {
        await nav.clipboard.writeText(message);
        platformAlert(t('emergency_copied'));
      } catch (e) {
        errorAlert(t, e);
      }
      // Ends here whether the copy worked or failed, as this browser has no share sheet for the
      // call below to open.
      return;
    }
    // In a browser, closing the share sheet without choosing rejects the promise. That is a choice
    // and not an error, so no alert is raised.
    await Share.share({ message }).catch(() => undefined);
  };

  const savePdf = async () => {
    // Disables the PDF button while the file is made, so a second tap cannot start another one.
    setBusy(true);
    // Declared outside the try because the dialog's buttons below use the file after the try has
    // ended.
    let file;
    try {
      file = await generateEmergencyPdf(lines, profile.name);
    } catch (e) {
      setBusy(false);
      errorAlert(t, e);
      return;
    }
    // Busy covers only the making of the file. It is cleared before the dialog opens, so
    // cancelling there leaves the button usable.
    setBusy(false);
    // Shared by both buttons. Some outcomes may have no message, and then nothing is shown.
    const outcomeAlert = (outcome: FileOutcome) => {
      const message = fileOutcomeMessage(t, outcome, file.fileName);
      if (message) platformAlert(message.title, message.body);
    };
    // The file already exists when this dialog opens: both choices hand out the same one, and a
    // failure in either is reported through errorAlert.
    platformAlert(t('emergency_card_ready'), '', [
      { text: t('cancel'), style: 'cancel' },
      { text: t('share'), onPress: () => void shareReport(file).then(outcomeAlert, (e) => errorAlert(t, e)) },
      {
        text: t('save_to_phone'),
        onPress: () => void saveReportToPhone(file).then(outcomeAlert, (e) => errorAlert(t, e)),
      },
    ]);
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} edges={['top']}>
      <ScreenHeader title={t('emergency_card_title')} onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.intro, { color: colors.textSecondary }]}>{t('emergency_card_intro')}</Text>
        {missingDetails(profile) ? <InlineAlert severity="caution">{t('emergency_card_missing')}</InlineAlert> : null}
        <Card>
          {lines.map((line, i) => (
            <View
              key={line.label}
              testID={`emergency-line-${line.label}`}
              style={[
                styles.row,
                i < lines.length - 1
                  ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }
                  : null,
              ]}
            >
              <Text style={[styles.label, { color: colors.textSecondary }]}>{line.label}</Text>
              <Text
                style={[
                  styles.value,
                  { color: line.warn ? colors.errorText : colors.text },
                  line.warn ? styles.bold : null,
                ]}
              >
                {line.value}
              </Text>
            </View>
          ))}
        </Card>
        <Text style={[styles.note, { color: colors.textSecondary }]}>{t('emergency_card_english')}</Text>
        <Button title={t('share')} icon="share-outline" onPress={() => void shareText(emergencyText(lines))} />
        <Button
          title={t('emergency_save_pdf')}
          variant="outline"
          icon="document-text-outline"
          loading={busy}
          disabled={busy}
          onPress={savePdf}
        />
        {phone ? (
          <Button
            title={t('emergency_call_contact')}
            variant="outline"
            icon="call-outline"
            href={`tel:${phone}`}
            onPress={() => void callContact(phone)}
          />
        ) : null}
        <Button
          title={t('edit_details')}
          variant="ghost"
          icon="create-outline"
          onPress={() => router.push('/(tabs)/profile')}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  intro: { fontSize: Typography.md, lineHeight: 23 },
  row: { paddingVertical: 10, gap: 2 },
  label: { fontSize: Typography.sm },
  value: { fontSize: Typography.md, lineHeight: 23 },
  bold: { fontWeight: '700' },
  note: { fontSize: Typography.sm },
});
