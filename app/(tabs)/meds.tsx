import { MedsScreen } from '@/meds/MedsScreen';

export default MedsScreen;
