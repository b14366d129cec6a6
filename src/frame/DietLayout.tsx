import { Stack } from 'expo-router';

/** The diet stack (index, add, plan, advice), without headers. */
export function DietLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
