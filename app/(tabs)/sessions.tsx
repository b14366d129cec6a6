/*
 * Makes the sessions screen itself the route's component, with no wrapper.
 */
import { LazySessions } from '@/frame/signedIn';

export default LazySessions;
