/*
 * Draws the diet home and hands it the router's focus hook.
 */
import { useFocusEffect } from 'expo-router';
import { LazyDietHome } from '@/frame/signedIn';

export default function DietHomeRoute() {
  return <LazyDietHome useFocus={useFocusEffect} />;
}
