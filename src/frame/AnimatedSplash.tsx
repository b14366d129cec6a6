import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Platform, StyleSheet } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

export const SPLASH_HOLD_MS = 1200;
export const SPLASH_FADE_MS = 450;

// Taken once, at load: the overlay is only ever shown at start-up.
const LOGO_SIDE = Math.min(Dimensions.get('window').width * 0.7, 320);

const logo = require('../../assets/splash-logo.png');

function hideNativeSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // ignored: the native splash may already be gone
  }
}

/** The white overlay with the logo that hides the first route until the session and profile are settled. */
export function AnimatedSplash({ appReady }: { appReady: boolean }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [finished, setFinished] = useState(false);
  const fading = useRef(false);

  useEffect(() => {
    if (!appReady || finished || fading.current) return;
    hideNativeSplash();
    // Cancelled if the app stops being ready (or the overlay goes) before the hold ends; a begun fade runs on.
    const hold = setTimeout(() => {
      fading.current = true;
      Animated.timing(opacity, {
        toValue: 0,
        duration: SPLASH_FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => setFinished(true));
    }, SPLASH_HOLD_MS);
    return () => clearTimeout(hold);
  }, [appReady, finished, opacity]);

  if (finished) return null;
  return (
    <Animated.View testID="animated-splash" style={[styles.overlay, { opacity }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    // Touches pass through to the screen below, also during the fade.
    pointerEvents: 'none',
  },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
});
