/*
 * Checks the link code with the real IS_DEVELOPMENT_RUN value, under which getDynamicLinks returns
 * undefined. Both directions are covered: building a share address and listening for incoming
 * links.
 */
import { NavigationContainer } from '@react-navigation/native';
import Constants from 'expo-constants';
import React from 'react';

import { withDevServer } from '../../../test/devServer';
import { linkingFake } from '../../../test/mocks/expo-linking';
import { renderWithProviders } from '../../../test/render';
import { IS_DEVELOPMENT_RUN } from '../../config';
import { buildDynamicLink, useDynamicLink } from './index';

jest.mock('expo-linking', () => require('../../../test/mocks/expo-linking'));

// The test build is a development run, as `expo start` is.
const server = withDevServer();
const INCIDENT_ENDPOINT = (Constants.expoConfig!.extra as Record<string, string>).incidentEndpoint;

function RootStandIn() {
  useDynamicLink({ canHandleNavigationActionQueue: true });
  return null;
}

describe('in a development run', () => {
  it('is one', () => {
    expect(IS_DEVELOPMENT_RUN).toBe(true);
  });

  it('shares the incident address with an empty short code and asks no service', async () => {
    await expect(buildDynamicLink('incident/f-1001', 'https://fallback.example')).resolves.toBe(
      `${INCIDENT_ENDPOINT}/?r=`,
    );
    // The dev server keeps the links it has shortened here, so an empty record shows that no
    // request reached it.
    expect(server.state.shortLinks).toEqual({});
  });

  it('receives no links', () => {
    // Set before rendering, because the hook looks for a starting link on mount; here its effect
    // returns before it subscribes.
    linkingFake.initialURL = 'hazardwatch://incident/f-1001';
    renderWithProviders(
      <NavigationContainer>
        <RootStandIn />
      </NavigationContainer>,
    );
    expect(linkingFake.listenerCount()).toBe(0);
  });
});
