/*
 * Checks how the entry route is chosen from session, child, onboarding and terms, where the child
 * link begins, and how the introduction flag changes. The route functions are pure, while the flag
 * lives in the module and stays set once marked.
 */
import {
  type EntryInput,
  markServiceIntroSeen,
  resolveEntryRoute,
  resolveLinkEntryHref,
  shouldShowServiceIntro,
} from './entry';

/**
 * The state that leads to '/home'. Each case overrides only the fields it names, so the route it
 * expects comes from that change.
 */
const signedIn: EntryInput = {
  isAuthenticated: true,
  selectedChildId: '3101',
  hasAgreedRequired: true,
  isOnboardingPending: false,
};

describe('resolveEntryRoute', () => {
  test.each<[string, Partial<EntryInput>, string]>([
    ['signed out', { isAuthenticated: false }, '/login'],
    [
      'signed out, even with everything else open',
      { isAuthenticated: false, isOnboardingPending: true, hasAgreedRequired: false },
      '/login',
    ],
    ['no selected child', { selectedChildId: null }, '/login'],
    ['an empty child id', { selectedChildId: '' }, '/login'],
    [
      'no child and pending onboarding',
      { selectedChildId: null, isOnboardingPending: true },
      '/login',
    ],
    ['pending onboarding', { isOnboardingPending: true }, '/child-confirm'],
    [
      'pending onboarding before open terms',
      { isOnboardingPending: true, hasAgreedRequired: false },
      '/child-confirm',
    ],
    ['required terms open', { hasAgreedRequired: false }, '/terms-agreement'],
    ['everything settled', {}, '/home'],
  ])('%s', (_name, change, expected) => {
    expect(resolveEntryRoute({ ...signedIn, ...change })).toBe(expected);
  });
});

describe('resolveLinkEntryHref', () => {
  test.each([
    [true, { pathname: '/child-code' }],
    [false, { pathname: '/terms-agreement', params: { purpose: 'signup' } }],
  ])('agreed %s', (hasAgreedRequired, expected) => {
    expect(resolveLinkEntryHref(hasAgreedRequired)).toEqual(expected);
  });
});

test('the introduction is due until it is marked seen, then for the rest of the run', async () => {
  expect(await shouldShowServiceIntro()).toBe(true);
  // Asking twice shows that reading the flag does not mark the introduction as seen.
  expect(await shouldShowServiceIntro()).toBe(true);
  await markServiceIntroSeen();
  expect(await shouldShowServiceIntro()).toBe(false);
});
