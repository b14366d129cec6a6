// Tells accounts made before the current privacy notice that it changed, once per device and notice version.
import { useEffect } from 'react';
import { useRouter } from 'expo-router';
import { useAuthContext } from '@/core/AuthProvider';
import { markPrivacyNoticeSettled, PRIVACY_NOTICE_VERSION, queueAlert } from '@/core/alertQueue';
import { tryReadString, writeString } from '@/core/storage';
import { makeT, useLanguage } from '@/i18n';

export const PRIVACY_NOTICE_SEEN_KEY = 'privacy_notice_seen';

export function usePrivacyNoticeUpdate(): void {
  const { user, profile } = useAuthContext();
  const { lang } = useLanguage();
  const router = useRouter();
  const userId = user?.id ?? null;
  const name = profile?.name ?? '';
  const createdAt = typeof profile?.created_at === 'string' ? profile.created_at : '';

  useEffect(() => {
    if (!userId || !name || !createdAt) return;
    if (createdAt.slice(0, 10) >= PRIVACY_NOTICE_VERSION) {
      markPrivacyNoticeSettled();
      return;
    }
    const t = makeT(lang);
    let superseded = false;
    void tryReadString(PRIVACY_NOTICE_SEEN_KEY).then((read) => {
      if (superseded) return;
      // A failed read settles the gate quietly: nothing shown, nothing written.
      if (!read.ok || read.value === PRIVACY_NOTICE_VERSION) {
        markPrivacyNoticeSettled();
        return;
      }
      // Marked before it is queued, so an alert lost when the app closes is not repeated.
      void writeString(PRIVACY_NOTICE_SEEN_KEY, PRIVACY_NOTICE_VERSION);
      void queueAlert(t('privacy_updated_title'), t('privacy_updated_body'), [
        { text: t('ok'), style: 'cancel' },
        {
          text: t('privacy_updated_read'),
          onPress: () => router.push({ pathname: '/legal', params: { doc: 'privacy' } }),
        },
      ]).catch(() => {});
      markPrivacyNoticeSettled();
    });
    return () => {
      superseded = true;
    };
  }, [userId, name, createdAt, lang, router]);
}
