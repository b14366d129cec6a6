/*
 * Makes the symptoms screen itself the route's component, with no wrapper.
 */
import { LazySymptoms } from '@/frame/signedIn';

export default LazySymptoms;
