// Sign in, sign up (with e-mail verification and the consent step), resend the verification mail, password reset.
// It never navigates: a new session moves the user on through the root layout's redirect rule.
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import Ionicons from '@/ui/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { resendVerification as resendMail, sendPasswordReset, signIn, signUp, type AuthFailure } from '@/core/authActions';
import { isNetworkError } from '@/core/errors';
import { platformAlert } from '@/core/platformAlert';
import { useNetworkStatus } from '@/core/syncHooks';
import { useT } from '@/i18n';
import type { TFunction } from '@/i18n/types';
import { errorAlert } from '@/ui/errorAlert';
import { Button } from '@/ui/Button';
import { InlineAlert } from '@/ui/InlineAlert';
import { Input } from '@/ui/Input';
import { LanguageToggle } from '@/ui/LanguageToggle';
import { Text } from '@/ui/Text';
import { Colors, Typography, useThemeColors } from '@/ui/theme';
import { clearVerifyLinkResult, verifyLinkResult, type VerifyLinkResult } from './verifyLink';

type Mode = 'signin' | 'signup';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** One at sign with text on both sides and a point after it; no blanks. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const LOGO = require('../../assets/icon.png');

/** The one alert for a failed auth request: plain words by the failure's kind, never the auth server's text. */
export function showAuthError(t: TFunction, title: string, error: unknown): void {
  // Offline, the login screen names the phone's Wi-Fi or mobile data.
  if (isNetworkError(error)) {
    platformAlert(t('no_internet_title'), t('no_internet_body'));
    return;
  }
  errorAlert(t, error, title);
}

export function LoginScreen() {
  const t = useT();
  const router = useRouter();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkStatus();

  const [mode, setMode] = useState<Mode>('signin');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [consent, setConsent] = useState(false);
  const [loading, setLoading] = useState(false);
  // What the verification link said, when the web app was opened from one.
  const [linkResult, setLinkResult] = useState<VerifyLinkResult>(verifyLinkResult);
  const closeLinkNote = () => {
    clearVerifyLinkResult();
    setLinkResult(null);
  };
  // The spinner state only takes effect at the next render: a fast second tap must not send a second request.
  const busy = useRef(false);
  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    return true;
  };
  const end = () => {
    busy.current = false;
    setLoading(false);
  };

  const signup = mode === 'signup';
  const address = () => email.trim().toLowerCase();
  const openLegal = (doc: 'terms' | 'privacy') => router.push({ pathname: '/legal', params: { doc } });
  const noInternet = () => platformAlert(t('no_internet_title'), t('no_internet_body'));

  const toSignIn = () => {
    setMode('signin');
    setPassword('');
  };

  const switchMode = () => {
    setConsent(false);
    setConfirm('');
    setMode(signup ? 'signin' : 'signup');
  };

  const resendVerification = async (to: string) => {
    if (!begin()) return;
    const { error } = await resendMail(to);
    end();
    if (error) showAuthError(t, t('error_title'), error);
    else {
      closeLinkNote();
      platformAlert(t('verify_resent_title'), t('verify_resent_body', { email: to }));
    }
  };

  // From the expired-link note: the address typed above gets a new link.
  const sendNewLink = () => {
    const to = address();
    if (!isValidEmail(to)) return platformAlert(t('enter_your_email'), t('enter_email_first'));
    if (isOffline) return noInternet();
    void resendVerification(to);
  };

  const submit = async () => {
    if (busy.current) return;
    if (isOffline) return noInternet();
    const to = address();
    if (!isValidEmail(to)) return platformAlert(t('invalid_email'), t('invalid_email_body'));
    if (password.length < 6) return platformAlert(t('weak_password'), t('weak_password_body'));
    if (signup) {
      if (password !== confirm) return platformAlert(t('mismatch'), t('mismatch_body'));
      if (!consent) return platformAlert(t('consent_required_title'), t('consent_required_body'));
    }

    if (!begin()) return;
    if (signup) {
      const { user, session, error } = await signUp(to, password);
      end();
      const code = (error as AuthFailure | null)?.code;
      if (code === 'user_already_exists' || code === 'email_exists' || (!error && user?.identities?.length === 0)) {
        platformAlert(t('account_exists_title'), t('account_exists_body', { email: to }));
        toSignIn();
      } else if (error) {
        showAuthError(t, t('signup_failed'), error);
      } else if (!session) {
        platformAlert(t('verify_email_title'), t('verify_email_body', { email: to }));
        toSignIn();
      }
      return;
    }

    const { error } = await signIn(to, password);
    end();
    if (!error) {
      clearVerifyLinkResult();
      return;
    }
    if ((error as AuthFailure).code === 'email_not_confirmed') {
      platformAlert(t('email_not_verified_title'), t('email_not_verified_body', { email: to }), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('resend_verification'), onPress: () => void resendVerification(to) },
      ]);
    } else {
      showAuthError(t, t('signin_failed'), error);
    }
  };

  const forgotPassword = async () => {
    const to = address();
    if (!isValidEmail(to)) return platformAlert(t('enter_your_email'), t('enter_email_first'));
    if (isOffline) return noInternet();
    if (!begin()) return;
    const { error } = await sendPasswordReset(to);
    end();
    if (error) showAuthError(t, t('error_title'), error);
    else platformAlert(t('check_email_title'), t('check_email_body'));
  };

  // The two documents as links of their own, each a full touch target, outside the tick box (a link inside a
  // checkbox cannot be reached on its own by a screen reader).
  const legalLinks = (
    <View style={styles.legalRow}>
      {(['terms', 'privacy'] as const).map((doc) => (
        <Pressable
          key={doc}
          onPress={() => openLegal(doc)}
          accessibilityRole="link"
          style={styles.legalLink}
        >
          <Text style={[styles.link, styles.underline, { color: colors.link }]}>
            {t(doc === 'terms' ? 'terms_of_service' : 'privacy_policy')}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={[styles.flex, { backgroundColor: colors.background }]}
      behavior="padding"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }]}
      >
        <View style={styles.toggle}>
          <LanguageToggle />
        </View>

        <View style={styles.brand}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text accessibilityRole="header" style={[styles.product, { color: colors.text }]}>
            Orvessa
          </Text>
          <Text style={[styles.tagline, { color: colors.textSecondary }]}>{t('app_tagline')}</Text>
        </View>

        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {signup ? t('create_your_account') : t('welcome_back')}
        </Text>
        <Text style={[styles.desc, { color: colors.textSecondary }]}>{signup ? t('signup_desc') : t('signin_desc')}</Text>

        {linkResult ? (
          <InlineAlert severity={linkResult === 'verified' ? 'success' : 'caution'} style={styles.linkNote}>
            <View accessibilityLiveRegion="polite" aria-live="polite">
              <Text style={[styles.linkNoteTitle, { color: colors.text }]}>
                {linkResult === 'verified' ? t('verify_link_ok') : t('verify_link_expired')}
              </Text>
              {linkResult === 'expired' ? (
                <Text style={[styles.linkNoteText, { color: colors.text }]}>{t('verify_link_expired_how')}</Text>
              ) : null}
            </View>
            <View style={styles.linkNoteActions}>
              {linkResult === 'expired' ? (
                <Button title={t('verify_link_resend')} variant="outline" onPress={sendNewLink} disabled={loading} />
              ) : null}
              <Button title={t('dismiss_note')} variant="ghost" onPress={closeLinkNote} />
            </View>
          </InlineAlert>
        ) : null}

        <Input
          label={t('email_address')}
          value={email}
          onChangeText={setEmail}
          placeholder="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <Input
          label={t('password')}
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={signup ? 'new-password' : 'current-password'}
          onSubmitEditing={signup ? undefined : () => void submit()}
        />
        {signup ? (
          <Input
            label={t('confirm_password')}
            value={confirm}
            onChangeText={setConfirm}
            placeholder="••••••••"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            onSubmitEditing={() => void submit()}
          />
        ) : null}

        {signup ? (
          <View style={styles.consent}>
            <Pressable
              onPress={() => setConsent((c) => !c)}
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
            {legalLinks}
          </View>
        ) : null}

        <Button
          title={signup ? t('create_account') : t('sign_in')}
          onPress={() => void submit()}
          loading={loading}
          disabled={isOffline || (signup && !consent)}
          style={styles.main}
        />
        {signup && !consent ? (
          <Text style={[styles.consentHint, { color: colors.textSecondary }]}>{t('consent_missing_hint')}</Text>
        ) : null}

        {!signup ? (
          <Pressable onPress={() => void forgotPassword()} accessibilityRole="button" style={styles.forgot}>
            <Text style={[styles.link, { color: colors.link }]}>{t('forgot_password')}</Text>
          </Pressable>
        ) : null}

        <Pressable onPress={switchMode} accessibilityRole="button" style={styles.switch}>
          <Text style={[styles.switchText, { color: colors.textSecondary }]}>
            {signup ? t('already_have') : t('new_here')}
            <Text style={[styles.link, { color: colors.link }]}>{signup ? t('sign_in') : t('create_an_account')}</Text>
          </Text>
        </Pressable>

        {!signup ? (
          <View style={styles.footBox}>
            <Text style={[styles.foot, { color: colors.textSecondary }]}>
              {t('by_continuing')} {t('terms_of_service')} {t('and')} {t('privacy_policy')}.
            </Text>
            {legalLinks}
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, flexGrow: 1 },
  toggle: { alignItems: 'flex-end', marginBottom: 8 },
  brand: { alignItems: 'center', marginBottom: 24 },
  logo: { width: 88, height: 88, borderRadius: 20, marginBottom: 12 },
  product: { fontSize: Typography.xxl, fontWeight: '800' },
  tagline: { fontSize: Typography.sm, marginTop: 4, textAlign: 'center' },
  heading: { fontSize: Typography.xl, fontWeight: '700', marginBottom: 4 },
  desc: { fontSize: Typography.sm, marginBottom: 20, lineHeight: 22 },
  consent: { marginBottom: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, minHeight: 48, paddingVertical: 4 },
  consentHint: { fontSize: Typography.sm, textAlign: 'center', marginTop: 8 },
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
  main: { marginTop: 4 },
  forgot: { alignSelf: 'center', marginTop: 16, minHeight: 48, justifyContent: 'center' },
  switch: { alignSelf: 'center', marginTop: 8, minHeight: 48, justifyContent: 'center' },
  switchText: { fontSize: Typography.sm, textAlign: 'center' },
  link: { fontWeight: '700' },
  footBox: { marginTop: 24 },
  foot: { fontSize: Typography.xs, textAlign: 'center', lineHeight: 20 },
});
