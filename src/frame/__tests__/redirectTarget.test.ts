/*
 * Checks redirectTarget as a plain table, with no router or rendering. Each row lays a few fields
 * over `base`, passes a first route segment and names the exact target, where null means stay. The
 * groups follow the order in which the function decides: loading, legal, then signed in or signed
 * out.
 */
import { redirectTarget, type RedirectState } from '@/frame/redirectTarget';

const user = { id: 'u1' };
const named = { name: 'Asha' };
/**
 * Signed out with both loading flags off, so a row lists only what differs and `{}` is a settled,
 * signed-out user. Turning a flag on here would make the rows that don't set it themselves return
 * null.
 */
const base: RedirectState = { user: null, profile: null, authLoading: false, profileLoading: false };

/**
 * Case name, state overrides, first segment (undefined at the first route), expected target.
 */
type Row = [string, Partial<RedirectState>, string | undefined, string | null];

describe('redirectTarget', () => {
  test.each<Row>([
    // nothing happens until both are settled
    ['auth loading, signed out on tabs', { authLoading: true }, '(tabs)', null],
    ['profile loading after a new sign-in, on login', { user, profileLoading: true }, '(auth)', null],
    ['profile loading, on tabs', { user, profileLoading: true }, '(tabs)', null],
    // legal is never redirected
    ['legal, signed out', {}, 'legal', null],
    ['legal, signed in without a name', { user }, 'legal', null],
    ['legal, signed in with a name', { user, profile: named }, 'legal', null],
    // signed in with a name
    ['named user on login', { user, profile: named }, '(auth)', '/(tabs)'],
    ['named user opening onboarding', { user, profile: named }, 'onboarding', '/(tabs)'],
    ['named user on tabs', { user, profile: named }, '(tabs)', null],
    ['named user on emergency', { user, profile: named }, 'emergency', null],
    ['named user on starting', { user, profile: named }, 'starting', null],
    ['named user on events', { user, profile: named }, 'events', null],
    ['named user at the first route', { user, profile: named }, undefined, null],
    // signed in without a name
    ['no profile row, on tabs', { user }, '(tabs)', '/onboarding'],
    ['no profile row, on login', { user }, '(auth)', '/onboarding'],
    ['empty name, on emergency', { user, profile: { name: '' } }, 'emergency', '/onboarding'],
    // Any stored name counts: onboarding would write its fields over the row of a user who already has one.
    ['blank name, on tabs', { user, profile: { name: '   ' } }, '(tabs)', null],
    ['blank name, on onboarding', { user, profile: { name: ' ' } }, 'onboarding', '/(tabs)'],
    ['null name, at the first route', { user, profile: { name: null } }, undefined, '/onboarding'],
    ['no name, already on onboarding', { user, profile: {} }, 'onboarding', null],
    // profile not known yet: never onboarding
    ['unknown profile, on tabs', { user, profileUnknown: true }, '(tabs)', null],
    ['unknown profile, on login', { user, profileUnknown: true }, '(auth)', '/(tabs)'],
    ['unknown profile, on onboarding', { user, profileUnknown: true }, 'onboarding', '/(tabs)'],
    ['unknown profile, on emergency', { user, profileUnknown: true }, 'emergency', null],
    // signed out
    ['signed out on tabs (after sign-out)', {}, '(tabs)', '/(auth)/login'],
    ['signed out on onboarding', {}, 'onboarding', '/(auth)/login'],
    ['signed out on emergency', {}, 'emergency', '/(auth)/login'],
    ['signed out at the first route', {}, undefined, '/(auth)/login'],
    ['signed out on login', {}, '(auth)', null],
    ['signed out, a stale unknown flag', { profileUnknown: true }, '(tabs)', '/(auth)/login'],
  ])('%s', (_case, state, segment, expected) => {
    // For example, the unknown profile on login merges to a user with a null profile and
    // profileUnknown true. Nothing is loading and the segment is not legal; hasName is false, but
    // the unknown flag takes the same branch, and '(auth)' gives '/(tabs)'. On '(tabs)' that
    // branch gives null.
    expect(redirectTarget({ ...base, ...state }, segment)).toBe(expected);
  });
});
