/*
 * Makes the onboarding screen itself the route's component, with no wrapper.
 */
import { LazyOnboarding } from '@/frame/signedIn';

export default LazyOnboarding;
