import { LabsScreen } from '@/labs/LabsScreen';

export default LabsScreen;
