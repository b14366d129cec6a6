// A route's screen in the frame's tests: the frame is under test, not what a route shows.
import { Text } from '@/ui';

export const STAND_IN_TEXT = 'A screen of the app';

export function StandInScreen() {
  return <Text>{STAND_IN_TEXT}</Text>;
}
