import { useFocusEffect } from 'expo-router';
import { HomeScreen } from '@/home/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen useFocus={useFocusEffect} />;
}
