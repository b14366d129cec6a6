import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { prepareLanguageTexts, preloadStoredLanguage } from '@/i18n';
import { DialogHost } from '@/ui/DialogHost';
import { loadTextSize } from '@/ui/textSize';
import { useColorScheme } from '@/ui/theme';
import { AuthProvider } from '@/core/AuthProvider';
import { preloadAuth } from '@/core/authAccess';
import { ConnectionBanner } from '@/frame/ConnectionBanner';
import { GestureRoot } from '@/frame/GestureRoot';
import { linkPhoneServices } from '@/frame/phoneServices';
import { RootNavigator } from '@/frame/RootNavigator';
import { captureVerifyLink } from '@/account/verifyLink';

// Before anything is drawn: keep the native splash up and start reading the saved text size.
try {
  SplashScreen.preventAutoHideAsync().catch(() => {});
} catch {
  // ignored: the app still starts, only without the held splash
}
void loadTextSize();
// A verification link's result rides in the address's fragment: read it before the router rewrites the address.
captureVerifyLink();
// The texts of the stored language, and the auth client when a session is stored, load while the first route does.
void preloadStoredLanguage().catch(() => {});
preloadAuth();

// On the phone the session context tells reminders who is signed in; at sign-out the doctor's targets go too.
linkPhoneServices();

/** The app's root: gesture root, safe area, status bar, the session context, the connection banner, the stack. */
export function RootLayout() {
  const scheme = useColorScheme();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        <AuthProvider prepareLanguage={prepareLanguageTexts}>
          <ConnectionBanner />
          <View style={styles.fill}>
            <RootNavigator />
          </View>
          <DialogHost />
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
