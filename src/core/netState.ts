// The network state: the phone asks the platform's own reachability through NetInfo.
import NetInfo from '@react-native-community/netinfo';

export type { NetInfoState as NetState } from '@react-native-community/netinfo';
export const netState = NetInfo;
