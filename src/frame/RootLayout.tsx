import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadLanguageTexts } from '@/i18n';
import { DialogHost, loadTextSize, useColorScheme } from '@/ui';
import { AuthProvider } from '@/core/AuthProvider';
import { ConnectionBanner } from '@/core/ConnectionBanner';
import { GestureRoot } from '@/frame/GestureRoot';
import { linkPhoneServices } from '@/frame/phoneServices';
import { RootNavigator } from '@/frame/RootNavigator';

// Before anything is drawn: keep the native splash up and start reading the saved text size.
try {
  SplashScreen.preventAutoHideAsync().catch(() => {});
} catch {
  // ignored: the app still starts, only without the held splash
}
void loadTextSize();

// On the phone the session context tells reminders who is signed in; at sign-out the doctor's targets go too.
linkPhoneServices();

/** The app's root: gesture root, safe area, status bar, the session context, the connection banner, the stack. */
export function RootLayout() {
  const scheme = useColorScheme();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        <AuthProvider prepareLanguage={loadLanguageTexts}>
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
