/*
 * Draws the starting-dialysis screen, which takes nothing from the route.
 */
import { LazyStartingDialysis } from '@/frame/signedIn';

export default function StartingRoute() {
  return <LazyStartingDialysis />;
}
