/*
 * Draws the emergency card and hands it the router's focus hook.
 */
import { useFocusEffect } from 'expo-router';
import { LazyEmergencyCard } from '@/frame/signedIn';

export default function EmergencyRoute() {
  return <LazyEmergencyCard useFocus={useFocusEffect} />;
}
