/*
 * Covers its parent with a message and a retry button, and asks the session context to load the
 * profile again. Two paths lead to that reload: a tap, which shows the button as busy, and the
 * change from offline to online, which runs without touching the button. The component never
 * removes itself; it goes when its parent stops rendering it, and this can happen while a reload
 * is still finishing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BilingualText } from '@/i18n/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { Typography, useThemeColors } from '@/ui/theme';
import { useAuthContext } from '@/core/AuthProvider';
import { useNetworkStatus } from '@/core/syncHooks';

/**
 * Both languages are kept here in the code, so this screen does not depend on the translation
 * texts having loaded.
 */
export const PROFILE_UNAVAILABLE_TEXTS: Record<'title' | 'body' | 'retry', BilingualText> = {
  title: { en: 'Could not load your profile', ta: 'உங்கள் சுயவிவரத்தை ஏற்ற முடியவில்லை' },
  body: {
    en: 'Your details are safe. Check your internet connection and try again.',
    ta: 'உங்கள் விவரங்கள் பாதுகாப்பாக உள்ளன. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.',
  },
  retry: { en: 'Try again', ta: 'மீண்டும் முயற்சி' },
};

/**
 * Shown in place of the tabs while the signed-in user's profile is not known (fetch failed, nothing cached).
 * The app does not guess: no onboarding, no empty screens. It loads again on a tap and when the network returns.
 */
export function ProfileUnavailable() {
  const { lang, refetchProfile } = useAuthContext();
  const colors = useThemeColors();
  const { isOffline } = useNetworkStatus();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // A missing or empty text in the user's language falls back to English.
  const pick = (text: BilingualText) => text[lang] || text.en;

  useEffect(
    () => () => {
      // Lets a retry that is still running know that the screen has gone.
      mounted.current = false;
    },
    [],
  );

  const retry = async () => {
    setBusy(true);
    try {
      await refetchProfile();
    } finally {
      // A successful reload can take this screen away before the promise settles, so the busy flag
      // is reset only while it is still mounted.
      if (mounted.current) setBusy(false);
    }
  };

  // Starts with the current state, so opening the screen while online does not set off a reload by
  // itself.
  const wasOffline = useRef(isOffline);
  useEffect(() => {
    // Only the step from offline to online reloads: the ref still holds true from the last run
    // while isOffline is now false. If the effect runs again merely because refetchProfile
    // changed, both are equal and nothing is fetched.
    if (wasOffline.current && !isOffline) void refetchProfile();
    // Must come after the comparison, or the previous state would be lost and the return of the
    // network never noticed.
    wasOffline.current = isOffline;
  }, [isOffline, refetchProfile]);

  return (
    <SafeAreaView style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      <View style={styles.center}>
        <Ionicons name="cloud-offline-outline" size={48} color={colors.textSecondary} />
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {pick(PROFILE_UNAVAILABLE_TEXTS.title)}
        </Text>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{pick(PROFILE_UNAVAILABLE_TEXTS.body)}</Text>
        <Button
          title={pick(PROFILE_UNAVAILABLE_TEXTS.retry)}
          onPress={retry}
          loading={busy}
          icon="refresh"
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: Typography.lg, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: Typography.md, textAlign: 'center' },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
