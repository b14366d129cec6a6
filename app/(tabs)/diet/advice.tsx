/*
 * Draws the diet advice screen and wires its Back to the router. `from` is passed on when it is a
 * single string.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { LazyDietAdvice } from '@/frame/signedIn';

export default function DietAdviceRoute() {
  const { from } = useLocalSearchParams<{ from?: string }>();
  const router = useRouter();
  return <LazyDietAdvice from={typeof from === 'string' ? from : undefined} onBack={() => router.back()} />;
}
