/*
 * Checks how the onboarding state follows the stored flag and the completing call. The provider
 * does not read the store by itself: a case writes the flag first, renders, and then calls
 * checkOnboardingStatus. Completing works the other way round, setting the state at once while the
 * write runs on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { ONBOARDED_STORAGE_KEY, OnboardingContextProvider, useOnboardingContext } from './index';

const renderOnboarding = () =>
  renderHook(useOnboardingContext, { wrapper: OnboardingContextProvider });

beforeEach(() => AsyncStorage.clear());

it('gives the default record outside its provider', async () => {
  const { result } = renderHook(useOnboardingContext);
  expect(result.current).toMatchObject({
    hasCompletedOnboarding: false,
    hasJustCompletedOnboarding: false,
    loginRequestedAfterOnboarding: false,
  });
  await expect(result.current.checkOnboardingStatus()).resolves.toBeUndefined();
  expect(() => result.current.setOnboardingCompleted({ loginRequested: true })).not.toThrow();
});

// Any non-empty text counts as completed, not only the "yes" the provider writes; undefined leaves
// the key unset.
it.each([
  [undefined, false],
  ['', false],
  ['yes', true],
  ['true', true],
  ['anything at all', true],
])('counts a stored %p as completed: %p', async (stored, completed) => {
  if (stored !== undefined) await AsyncStorage.setItem(ONBOARDED_STORAGE_KEY, stored);
  const { result } = renderOnboarding();
  await act(() => result.current.checkOnboardingStatus());
  expect(result.current.hasCompletedOnboarding).toBe(completed);
  // Completed on an earlier run is not completed on this one.
  expect(result.current.hasJustCompletedOnboarding).toBe(false);
});

it.each([true, false])(
  'completing with loginRequested %p stores "yes" and sets all three flags',
  async (loginRequested) => {
    const { result } = renderOnboarding();
    act(() => result.current.setOnboardingCompleted({ loginRequested }));
    expect(result.current).toMatchObject({
      hasCompletedOnboarding: true,
      hasJustCompletedOnboarding: true,
      loginRequestedAfterOnboarding: loginRequested,
    });
    // The state was already checked above without waiting for this write.
    expect(await AsyncStorage.getItem(ONBOARDED_STORAGE_KEY)).toBe('yes');
  },
);

it('fails the check when the store cannot be read, and goes on when it cannot be written', async () => {
  const { result } = renderOnboarding();
  // jest.mocked only changes the type, so getItem must already be a mock function. The rejection
  // serves one call, the check below.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(result.current.checkOnboardingStatus()).rejects.toThrow('disk');
  // The check fails before it reaches its state setter, so the flag keeps its initial false.
  expect(result.current.hasCompletedOnboarding).toBe(false);

  // This rejection is caught inside the provider, so the completing call neither throws nor holds
  // back the flags.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  act(() => result.current.setOnboardingCompleted({ loginRequested: false }));
  expect(result.current.hasCompletedOnboarding).toBe(true);
});
