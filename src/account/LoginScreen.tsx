// Sign in, sign up (with e-mail verification and the consent step), resend the verification mail, password reset.
// It never navigates: a new session moves the user on through the root layout's redirect rule.
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNetworkStatus } from '@/core/syncHooks';
import { useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { LanguageToggle } from '@/ui/LanguageToggle';
import { Text } from '@/ui/Text';
import { Typography, useThemeColors } from '@/ui/theme';
import { ConsentCheck, LegalLinks, VerifyLinkNote } from './loginParts';
import { useLogin } from './useLogin';

export { isValidEmail, showAuthError } from './useLogin';

/**
 * The path is relative to this file and must be a literal, because the bundler resolves `require`
 * for images when it builds the app.
 */
const LOGO = require('../../assets/icon.png');

/**
 * Draws one form for two modes, with `signup` from `useLogin` choosing between them. Sign-up adds
 * the repeated password and the consent step; sign-in adds the password reset link and the legal
 * links at the foot. The e-mail and password fields are the same elements in both modes and take
 * their values from the hook, so this component keeps no form state of its own.
 */
export function LoginScreen() {
  const t = useT();
  const router = useRouter();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Used twice: the hook receives it as an argument, and the main button below is disabled by it.
  // It therefore has to be read before `useLogin` is called, as does `t`.
  const { isOffline } = useNetworkStatus();
  const {
    signup,
    email,
    setEmail,
    password,
    setPassword,
    confirm,
    setConfirm,
    consent,
    setConsent,
    loading,
    linkResult,
    closeLinkNote,
    sendNewLink,
    submit,
    forgotPassword,
    switchMode,
  } = useLogin(t, isOffline);
  // Pushed on top of this screen and not replacing it, so the reader can come back to the form.
  // The legal screen reads `doc` and compares it with 'privacy'; 'terms' takes its other branch.
  const openLegal = (doc: 'terms' | 'privacy') => router.push({ pathname: '/legal', params: { doc } });

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open; by default that tap would only close the keyboard. The keyboard's submit key sends
  // the form from the last field of the mode: the password when signing in, the repeated password
  // when signing up, which is why the password field then gets no handler. The main button is
  // disabled offline, and in sign-up until consent is given: online with `signup` true and
  // `consent` false gives false || (true && true), so it is disabled and the hint below it
  // appears.
  return (
    <KeyboardAvoidingView style={[styles.flex, { backgroundColor: colors.background }]} behavior="padding">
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
        <Text style={[styles.desc, { color: colors.textSecondary }]}>
          {signup ? t('signup_desc') : t('signin_desc')}
        </Text>

        {linkResult ? (
          <VerifyLinkNote result={linkResult} loading={loading} onSendNewLink={sendNewLink} onClose={closeLinkNote} />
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
          <ConsentCheck consent={consent} onToggle={() => setConsent((c) => !c)} onOpenLegal={openLegal} />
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
            <LegalLinks onOpen={openLegal} />
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow: 1` lets short content fill the screen while longer content still scrolls. The links
 * that are only text get a `minHeight` of 48, so their touch area stays large enough for a finger
 * although the text is small; `justifyContent` keeps the text in the middle of that height.
 */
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
  consentHint: { fontSize: Typography.sm, textAlign: 'center', marginTop: 8 },
  main: { marginTop: 4 },
  forgot: { alignSelf: 'center', marginTop: 16, minHeight: 48, justifyContent: 'center' },
  switch: { alignSelf: 'center', marginTop: 8, minHeight: 48, justifyContent: 'center' },
  switchText: { fontSize: Typography.sm, textAlign: 'center' },
  link: { fontWeight: '700' },
  footBox: { marginTop: 24 },
  foot: { fontSize: Typography.xs, textAlign: 'center', lineHeight: 20 },
});
