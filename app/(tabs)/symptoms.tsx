import { SymptomsScreen } from '@/care/symptoms/SymptomsScreen';

export default SymptomsScreen;
