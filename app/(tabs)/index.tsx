/*
 * Draws the home screen and hands it the router's focus hook.
 */
import { useFocusEffect } from 'expo-router';
import { LazyHome } from '@/frame/signedIn';

export default function HomeRoute() {
  return <LazyHome useFocus={useFocusEffect} />;
}
