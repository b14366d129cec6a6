// The home screen loads on first use: '/' is where every start lands, signed out too, so its route stays small and
// the sign-in screen does not wait for the home's code.
import { lazyPart } from '@/ui/lazyPart';

export const LazyHomeScreen = lazyPart(() => import('./HomeScreen').then((m) => m.HomeScreen));
