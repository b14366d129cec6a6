import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Stack, useRouter, useSegments } from 'expo-router';
import { useAuthContext } from '@/core/AuthProvider';
import { useLanguage } from '@/i18n';
import { useSyncManager } from '@/core/syncHooks';
import { usePrivacyNoticeUpdate } from '@/frame/usePrivacyNoticeUpdate';
import { AnimatedSplash, SPLASH_FADE_MS, SPLASH_HOLD_MS } from '@/frame/AnimatedSplash';
import { redirectTarget } from '@/frame/redirectTarget';
import { usePhoneServices } from '@/frame/phoneServices';
import { prefetchRoutes } from '@/frame/routePrefetch';

/** The root stack with the redirect rule and the splash overlay; rendered inside AuthProvider. */
export function RootNavigator() {
  useSyncManager();
  usePhoneServices();
  usePrivacyNoticeUpdate();

  const { user, profile, authLoading, profileLoading, profileUnknown, lang } = useAuthContext();
  const { ready: languageReady } = useLanguage();
  const segments = useSegments();
  const router = useRouter();
  const firstSegment: string | undefined = segments[0];
  const target = redirectTarget({ user, profile, authLoading, profileLoading, profileUnknown }, firstSegment);

  useEffect(() => {
    if (target) router.replace(target);
  }, [target, firstSegment, router]);

  // Once the splash has gone, the routes not yet shown are fetched ahead (the browser build's chunks). A patient who
  // signs in on this page gets them at once: the home comes next, and the network may go before the splash's time.
  const appReady = !authLoading && !profileLoading && languageReady;
  const signedOutAtStart = useRef<boolean | null>(null);
  const signedIn = user != null;
  useEffect(() => {
    if (!appReady) return;
    signedOutAtStart.current ??= !signedIn;
    if (signedIn && signedOutAtStart.current) {
      prefetchRoutes();
      return;
    }
    const timer = setTimeout(prefetchRoutes, SPLASH_HOLD_MS + SPLASH_FADE_MS);
    return () => clearTimeout(timer);
  }, [appReady, signedIn]);

  // In the browser the page's language decides the screen reader's voice.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = lang;
  }, [lang]);

  return (
    <View style={styles.fill}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="legal" options={{ presentation: 'modal' }} />
      </Stack>
      {/* The splash stays until the texts of the language to show have loaded: no screen flashes in another one. */}
      <AnimatedSplash appReady={appReady} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
