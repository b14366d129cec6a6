/*
 * Makes the labs screen itself the route's component, with no wrapper.
 */
import { LazyLabs } from '@/frame/signedIn';

export default LazyLabs;
