import { SessionsScreen } from '@/sessions/SessionsScreen';

export default SessionsScreen;
