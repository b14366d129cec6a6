// The one rule that places the user: sign-in, onboarding or the tabs. Pure, so it can be checked as a table.

export interface RedirectState {
  user: { id: string } | null;
  profile: { name?: string | null } | null;
  authLoading: boolean;
  profileLoading: boolean;
  /** The profile could not be loaded and no copy is known: not the same as "no profile". */
  profileUnknown?: boolean;
}

export type RedirectTarget = '/(tabs)' | '/onboarding' | '/(auth)/login';

function hasName(profile: RedirectState['profile']): boolean {
  return typeof profile?.name === 'string' && profile.name !== '';
}

/** Where to replace the current route, given its first segment; null to stay. */
export function redirectTarget(state: RedirectState, firstSegment: string | undefined): RedirectTarget | null {
  if (state.authLoading || state.profileLoading) return null;
  if (firstSegment === 'legal') return null;
  if (state.user) {
    // A profile not known yet is never taken for "onboarding not done": onboarding would write its empty fields
    // over the stored row. Such a user waits on the tabs, which say the profile could not be loaded.
    if (hasName(state.profile) || state.profileUnknown) {
      return firstSegment === '(auth)' || firstSegment === 'onboarding' ? '/(tabs)' : null;
    }
    return firstSegment === 'onboarding' ? null : '/onboarding';
  }
  return firstSegment === '(auth)' ? null : '/(auth)/login';
}
