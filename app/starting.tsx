import { StartingDialysisScreen } from '@/profile/StartingDialysisScreen';

export default function StartingRoute() {
  return <StartingDialysisScreen />;
}
