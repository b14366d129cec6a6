/*
 * Draws the medicines screen and hands it the router's focus hook.
 */
import { useFocusEffect } from 'expo-router';
import { LazyMeds } from '@/frame/signedIn';

export default function MedsRoute() {
  return <LazyMeds useFocus={useFocusEffect} />;
}
