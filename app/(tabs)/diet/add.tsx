import { useLocalSearchParams, useRouter } from 'expo-router';
import { AddFood } from '@/diet/add/AddFoodScreen';

export default function AddFoodRoute() {
  const params = useLocalSearchParams();
  const router = useRouter();
  return <AddFood params={params} onClose={() => router.back()} />;
}
