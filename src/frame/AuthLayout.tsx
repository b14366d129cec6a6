import { Stack } from 'expo-router';

/** The signed-out group: a stack without headers. */
export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
