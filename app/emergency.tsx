import { useFocusEffect } from 'expo-router';
import { EmergencyCardScreen } from '@/documents/EmergencyCardScreen';

export default function EmergencyRoute() {
  return <EmergencyCardScreen useFocus={useFocusEffect} />;
}
