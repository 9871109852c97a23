import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from './render';
import type { InformationStackParamList } from '../src/app';
import { InformationStack } from '../src/screens/information';

export type InformationRef = NavigationContainerRefWithCurrent<InformationStackParamList>;

/**
 * Draws the information section on its own, optionally opened at one of its
 * screens as if the user had come there from the menu.
 */
export async function renderInformationStack(
  openAt?: keyof InformationStackParamList,
): Promise<InformationRef> {
  const ref = createNavigationContainerRef<InformationStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <InformationStack />
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  if (openAt && openAt !== 'WebViewContainer') {
    act(() => ref.navigate(openAt));
  }
  return ref;
}

/** The current route's name and parameters. */
export function currentRoute(ref: InformationRef) {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export { screen };
