/*
 * Draws the profile screen, which takes nothing from the route.
 */
import { LazyProfile } from '@/frame/signedIn';

export default function ProfileRoute() {
  return <LazyProfile />;
}
