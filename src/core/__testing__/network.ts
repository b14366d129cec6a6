// Test-only: the device's network goes down or comes back, as the network-state fake (./netFake) reports it to the
// screens that listen, inside act so that their state settles first.
import { act } from '@testing-library/react-native';
import { announceNetwork } from './netFake';

export function setNetwork(online: boolean): void {
  act(() => announceNetwork(online));
}
