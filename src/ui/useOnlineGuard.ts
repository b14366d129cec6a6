// The guard of actions that need the network, telling the patient in their language while offline.
import { useCallback } from 'react';
import { platformAlert } from '@/core/platformAlert';
import { useNetworkStatus } from '@/core/syncHooks';
import { useT } from '@/i18n';

/** `ensureOnline` tells the user and answers false while offline. */
export function useOnlineGuard(): { isOffline: boolean; ensureOnline: () => boolean } {
  const { isOffline } = useNetworkStatus();
  const t = useT();
  const ensureOnline = useCallback(() => {
    if (!isOffline) return true;
    platformAlert(t('no_internet_title'), t('no_internet_body'));
    return false;
  }, [isOffline, t]);
  return { isOffline, ensureOnline };
}
