import { useFocusEffect } from 'expo-router';
import { LazyHomeScreen } from '@/home/lazyHome';

export default function HomeRoute() {
  return <LazyHomeScreen useFocus={useFocusEffect} />;
}
