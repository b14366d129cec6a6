/*
 * Makes the health events screen itself the route's component, with no wrapper.
 */
import { LazyHealthEvents } from '@/frame/signedIn';

export default LazyHealthEvents;
