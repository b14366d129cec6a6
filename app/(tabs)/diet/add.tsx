/*
 * Draws the food-adding screen with the route's parameters, and closes it by going back.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { LazyAddFood } from '@/frame/signedIn';

export default function AddFoodRoute() {
  const params = useLocalSearchParams();
  const router = useRouter();
  return <LazyAddFood params={params} onClose={() => router.back()} />;
}
