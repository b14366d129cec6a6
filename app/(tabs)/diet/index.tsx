import { useFocusEffect } from 'expo-router';
import { DietHome } from '@/diet/home/DietHome';

export default function DietHomeRoute() {
  return <DietHome useFocus={useFocusEffect} />;
}
