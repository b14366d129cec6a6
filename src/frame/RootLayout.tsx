import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost, loadTextSize, useColorScheme } from '@/ui';
import { AuthProvider } from '@/core/AuthProvider';
import { ConnectionBanner } from '@/frame/ConnectionBanner';
import { linkSession } from '@/core/sessionLinks';
import { clearLabTargets } from '@/clinical/labTargets';
import { cancelAllReminders, setReminderUser } from '@/reminders/reminderSync';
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

// The session context tells reminders who is signed in; at sign-out every reminder goes and the doctor's targets too.
linkSession({
  onUser: setReminderUser,
  onSignedOut: async () => {
    clearLabTargets();
    await cancelAllReminders();
  },
});

/** The app's root: gesture root, safe area, status bar, the session context, the connection banner, the stack. */
export function RootLayout() {
  const scheme = useColorScheme();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        <AuthProvider>
          <ConnectionBanner />
          <View style={styles.fill}>
            <RootNavigator />
          </View>
          <DialogHost />
        </AuthProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
