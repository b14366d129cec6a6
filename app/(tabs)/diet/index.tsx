import { useFocusEffect } from 'expo-router';
import { LazyDietHome } from '@/diet/lazyDiet';

export default function DietHomeRoute() {
  return <LazyDietHome useFocus={useFocusEffect} />;
}
