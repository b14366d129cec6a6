// The browser has no reminders and no push: only the doctor's lab targets follow the session here.
import { useEffect } from 'react';
import { linkSession } from '@/core/sessionLinks';
import { useAuthContext } from '@/core/AuthProvider';
import { clearLabTargets, loadLabTargets } from '@/clinical/labTargets';

export function linkPhoneServices(): void {
  linkSession({ onSignedOut: clearLabTargets });
}

/** An onboarded user's targets load once they are known, as the phone does when it registers for messages. */
export function usePhoneServices(): void {
  const { user, profile } = useAuthContext();
  const userId = user?.id ?? null;
  const onboarded = !!userId && typeof profile?.name === 'string' && profile.name !== '';
  useEffect(() => {
    if (onboarded && userId) void Promise.resolve(loadLabTargets(userId)).catch(() => {});
  }, [onboarded, userId]);
}
