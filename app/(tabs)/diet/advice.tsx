import { useLocalSearchParams, useRouter } from 'expo-router';
import { DietAdvice } from '@/diet/advice/DietAdvice';

export default function DietAdviceRoute() {
  const { from } = useLocalSearchParams<{ from?: string }>();
  const router = useRouter();
  return <DietAdvice from={typeof from === 'string' ? from : undefined} onBack={() => router.back()} />;
}
