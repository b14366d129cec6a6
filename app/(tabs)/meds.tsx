import { useFocusEffect } from 'expo-router';
import { MedsScreen } from '@/meds/MedsScreen';

export default function MedsRoute() {
  return <MedsScreen useFocus={useFocusEffect} />;
}
