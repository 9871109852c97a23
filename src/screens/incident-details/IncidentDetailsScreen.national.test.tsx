/* The details screen of the national edition, loaded as a build with its
 * brand would load it: the brand is set before any app module reads the
 * configuration. */
import Constants from 'expo-constants';

import type * as Testing from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withDevServer } from '../../../test/devServer';
import { makeIncident } from '../../../test/factories';
import type * as HomeHarness from '../../../test/renderHome';
import type * as Api from '../../api';

(Constants.expoConfig as { extra: Record<string, unknown> }).extra.brand = 'aus';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

// Read through the module each time: its `screen` follows the latest render.
const testing = require('@testing-library/react-native') as typeof Testing;
const { renderHome, withHomeTimers } = require('../../../test/renderHome') as typeof HomeHarness;
const { createUser } = require('../../api') as typeof Api;

const server = withDevServer();
withHomeTimers();

// A sender with a logo, which the home-state edition shows as a logo row.
const fire = makeIncident({
  identifier: 'fire-1',
  headline: 'Bush Fire - Corrabin Ridge',
  senderName: 'VLD Karrowin',
  location: 'Corrabin Ridge, Tarrawong',
  incidentType: 'Bush Fire',
  size: '4,210 ha',
  councilArea: 'Tarrawong',
});

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

beforeEach(async () => {
  server.state.incidents = [fire];
  await createUser();
});

describe('the national details screen', () => {
  it('names the sender in a plain "Source" row and offers no share button', async () => {
    const home = await renderHome();
    await testing.act(async () =>
      home.navigation.navigate('IncidentDetails', { incident: fire as Api.Incident }),
    );
    const details = await testing.screen.findByTestId('incident-details');
    await testing.waitFor(() => expect(home.queryClient.isFetching()).toBe(0));

    expect(home.navigation.getCurrentOptions()).toMatchObject({ title: 'Fire' });
    expect(testing.screen.queryByLabelText('Share')).toBeNull();
    expect(testing.screen.queryByTestId('sender-details')).toBeNull();
    const labels = testing.screen
      .getAllByText(/^(Source|Location|Type|Size|Council area|Last Updated)$/)
      .map(textOf);
    expect(labels).toEqual(['Location', 'Type', 'Size', 'Source', 'Council area', 'Last Updated']);
    expect(textOf(details)).toContain('VLD Karrowin');
  });
});
