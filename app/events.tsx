import { HealthEventsScreen } from '@/care/events/HealthEventsScreen';

export default HealthEventsScreen;
