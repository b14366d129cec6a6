// Sign in, sign up (with e-mail verification and the consent step), resend the verification mail, password reset.
// It never navigates: a new session moves the user on through the root layout's redirect rule.
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { resendVerification as resendMail, sendPasswordReset, signIn, signUp, type AuthFailure } from '@/core/authActions';
import { isNetworkError } from '@/core/errors';
import { platformAlert } from '@/core/platformAlert';
import { useNetworkStatus } from '@/core/syncHooks';
import { useT } from '@/i18n';
import type { TFunction } from '@/i18n/types';
import { Button, Colors, Input, LanguageToggle, Text, Typography, useThemeColors } from '@/ui';

type Mode = 'signin' | 'signup';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** One at sign with text on both sides and a point after it; no blanks. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const LOGO = require('../../assets/icon.png');

/** The one alert for a failed auth request; codes that need their own words get them. */
export function showAuthError(t: TFunction, title: string, error: unknown): void {
  const failure = (error ?? {}) as AuthFailure;
  if (isNetworkError(error)) {
    platformAlert(t('no_internet_title'), t('no_internet_body'));
    return;
  }
  switch (failure.code) {
    case 'invalid_credentials':
      platformAlert(t('signin_failed'), t('auth_invalid_credentials'));
      return;
    case 'email_address_invalid':
      platformAlert(t('invalid_email'), t('invalid_email_body'));
      return;
    case 'over_email_send_rate_limit':
    case 'over_request_rate_limit':
      platformAlert(t('auth_rate_limited_title'), t('auth_rate_limited_body'));
      return;
    default:
      platformAlert(title, typeof failure.message === 'string' && failure.message ? failure.message : t('unknown_error'));
  }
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
    else platformAlert(t('verify_resent_title'), t('verify_resent_body', { email: to }));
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
    if (!error) return;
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

  const link = (key: string, doc: 'terms' | 'privacy') => (
    <Text accessibilityRole="link" onPress={() => openLegal(doc)} style={[styles.link, { color: colors.link }]}>
      {t(key)}
    </Text>
  );

  return (
    <KeyboardAvoidingView
      style={[styles.flex, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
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
                { borderColor: consent ? Colors.accent : colors.border },
                consent ? { backgroundColor: Colors.accent } : null,
              ]}
            >
              {consent ? <Ionicons name="checkmark" size={18} color={Colors.primary} /> : null}
            </View>
            <Text style={[styles.consentText, { color: colors.text }]}>
              {t('consent_prefix')} {link('terms_of_service', 'terms')} {t('and')} {link('privacy_policy', 'privacy')}
              {t('consent_suffix')}
            </Text>
          </Pressable>
        ) : null}

        <Button
          title={signup ? t('create_account') : t('sign_in')}
          onPress={() => void submit()}
          loading={loading}
          disabled={isOffline || (signup && !consent)}
          style={styles.main}
        />

        {!signup ? (
          <Pressable onPress={() => void forgotPassword()} accessibilityRole="button" style={styles.forgot} hitSlop={6}>
            <Text style={[styles.link, { color: colors.link }]}>{t('forgot_password')}</Text>
          </Pressable>
        ) : null}

        <Pressable onPress={switchMode} accessibilityRole="button" style={styles.switch} hitSlop={6}>
          <Text style={[styles.switchText, { color: colors.textSecondary }]}>
            {signup ? t('already_have') : t('new_here')}
            <Text style={[styles.link, { color: colors.link }]}>{signup ? t('sign_in') : t('create_an_account')}</Text>
          </Text>
        </Pressable>

        {!signup ? (
          <Text style={[styles.foot, { color: colors.textSecondary }]}>
            {t('by_continuing')} {link('terms_of_service', 'terms')} {t('and')} {link('privacy_policy', 'privacy')}.
          </Text>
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
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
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
  forgot: { alignSelf: 'center', marginTop: 16, minHeight: 44, justifyContent: 'center' },
  switch: { alignSelf: 'center', marginTop: 8, minHeight: 44, justifyContent: 'center' },
  switchText: { fontSize: Typography.sm, textAlign: 'center' },
  link: { fontWeight: '700' },
  foot: { fontSize: Typography.xs, textAlign: 'center', marginTop: 24, lineHeight: 20 },
});
