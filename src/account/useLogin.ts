// The login screen's state and requests: sign in, sign up, resend the verification mail, password reset. Every request
// is refused while one is on its way, and every failure is told in plain words.
import { useRef, useState } from 'react';
import {
  resendVerification as resendMail,
  sendPasswordReset,
  signIn,
  signUp,
  type AuthFailure,
} from '@/core/authActions';
import { isNetworkError } from '@/core/errors';
import { platformAlert } from '@/core/platformAlert';
import type { TFunction } from '@/i18n/types';
import { errorAlert } from '@/ui/errorAlert';
import { clearVerifyLinkResult, verifyLinkResult, type VerifyLinkResult } from './verifyLink';

export type Mode = 'signin' | 'signup';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** One at sign with text on both sides and a point after it; no blanks. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The one alert for a failed auth request: plain words by the failure's kind, never the auth server's text. */
export function showAuthError(t: TFunction, title: string, error: unknown): void {
  // Offline, the login screen names the phone's Wi-Fi or mobile data.
  if (isNetworkError(error)) {
    platformAlert(t('no_internet_title'), t('no_internet_body'));
    return;
  }
  errorAlert(t, error, title);
}

export function useLogin(t: TFunction, isOffline: boolean) {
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

  return {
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
  };
}
