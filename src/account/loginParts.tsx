// Parts of the login screen: the note of a verification link, the consent tick box and the links to the two documents.
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT } from '@/i18n';
// Imported by file, not through the '@/ui' index: the sign-in screen loads first, without the other screens' controls.
import { Button } from '@/ui/Button';
import { InlineAlert } from '@/ui/InlineAlert';
import { Text } from '@/ui/Text';
import { Colors, Typography, useThemeColors } from '@/ui/theme';
import type { VerifyLinkResult } from './verifyLink';

// The two documents as links of their own, each a full touch target, outside the tick box (a link inside a
// checkbox cannot be reached on its own by a screen reader).
export function LegalLinks({ onOpen }: { onOpen: (doc: 'terms' | 'privacy') => void }) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <View style={styles.legalRow}>
      {(['terms', 'privacy'] as const).map((doc) => (
        <Pressable key={doc} onPress={() => onOpen(doc)} accessibilityRole="link" style={styles.legalLink}>
          <Text style={[styles.link, styles.underline, { color: colors.link }]}>
            {t(doc === 'terms' ? 'terms_of_service' : 'privacy_policy')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** What the verification link the web app was opened from said; an expired one offers a new link. */
export function VerifyLinkNote({
  result,
  loading,
  onSendNewLink,
  onClose,
}: {
  result: NonNullable<VerifyLinkResult>;
  loading: boolean;
  onSendNewLink: () => void;
  onClose: () => void;
}) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <InlineAlert severity={result === 'verified' ? 'success' : 'caution'} style={styles.linkNote}>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <Text style={[styles.linkNoteTitle, { color: colors.text }]}>
          {result === 'verified' ? t('verify_link_ok') : t('verify_link_expired')}
        </Text>
        {result === 'expired' ? (
          <Text style={[styles.linkNoteText, { color: colors.text }]}>{t('verify_link_expired_how')}</Text>
        ) : null}
      </View>
      <View style={styles.linkNoteActions}>
        {result === 'expired' ? (
          <Button title={t('verify_link_resend')} variant="outline" onPress={onSendNewLink} disabled={loading} />
        ) : null}
        <Button title={t('dismiss_note')} variant="ghost" onPress={onClose} />
      </View>
    </InlineAlert>
  );
}

/** The sign-up's consent to the terms and the privacy policy, with the links to read them. */
export function ConsentCheck({
  consent,
  onToggle,
  onOpenLegal,
}: {
  consent: boolean;
  onToggle: () => void;
  onOpenLegal: (doc: 'terms' | 'privacy') => void;
}) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <View style={styles.consent}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: consent }}
        aria-checked={consent}
        style={styles.consentRow}
      >
        <View
          style={[
            styles.box,
            { borderColor: consent ? Colors.accentStrong : colors.controlBorder },
            consent ? { backgroundColor: Colors.accentStrong } : null,
          ]}
        >
          {consent ? <Ionicons name="checkmark" size={18} color="#FFFFFF" /> : null}
        </View>
        <Text style={[styles.consentText, { color: colors.text }]}>
          {t('consent_prefix')} {t('terms_of_service')} {t('and')} {t('privacy_policy')}
          {t('consent_suffix')}
        </Text>
      </Pressable>
      <LegalLinks onOpen={onOpenLegal} />
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { marginBottom: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, minHeight: 48, paddingVertical: 4 },
  legalRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16 },
  legalLink: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
  underline: { textDecorationLine: 'underline' },
  linkNote: { marginBottom: 16 },
  linkNoteTitle: { fontSize: Typography.md, fontWeight: '700' },
  linkNoteText: { fontSize: Typography.sm, lineHeight: 22, marginTop: 4 },
  linkNoteActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  box: {
    width: 26,
    height: 26,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  consentText: { flex: 1, fontSize: Typography.sm, lineHeight: 22 },
  link: { fontWeight: '700' },
});
