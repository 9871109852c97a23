/* The national edition's footer, loaded as a build with its brand would load
 * it: the brand is set before any app module reads the configuration. */
import Constants from 'expo-constants';

import type * as Testing from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import type * as HomeHarness from '../../../test/renderHome';
import type * as Api from '../../api';

// This assignment has to come before the require calls below. They run in place, so the modules
// they load for the first time find the brand already set, while a plain import would be lifted
// above this line.
(Constants.expoConfig as { extra: Record<string, unknown> }).extra.brand = 'aus';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

const testing = require('@testing-library/react-native') as typeof Testing;
const { renderHome, withHomeTimers } = require('../../../test/renderHome') as typeof HomeHarness;
const { createUser } = require('../../api') as typeof Api;

withDevServer();
withHomeTimers();

beforeEach(() => createUser());

/**
 * Six switches, all on, is the state in which nothing is filtered; the first test turns one off by
 * spreading over this object.
 */
const ALL_ON = {
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: true,
  notifyFloodAdvice: true,
  notifyTsunamiAdvice: true,
};

describe('the national map footer', () => {
  it('fills its funnel while any warning level is switched off', async () => {
    const { probe } = await renderHome();
    // A function, not a value, because the icon renders again after each change and its fill must
    // be read afresh.
    const funnel = () => testing.screen.getByTestId('filter-icon').props.fill;
    expect(funnel()).toBe('none');

    // With notifyAdvice alone off, one switch of six differs, which is enough for the footer to
    // fill the icon.
    testing.act(() => probe.filters.updateAlertLevelFilters({ ...ALL_ON, notifyAdvice: false }));
    expect(funnel()).not.toBe('none');

    testing.act(() => probe.filters.updateAlertLevelFilters(ALL_ON));
    expect(funnel()).toBe('none');
  });

  it('opens the alert-level filter screen from a button a screen reader names', async () => {
    const { navigation } = await renderHome();
    testing.fireEvent.press(testing.screen.getByRole('button', { name: 'Filters' }));
    await testing.waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FilterIncidents'));
  });

  it('follows each change on the filter screen while it is still open', async () => {
    await renderHome();
    testing.fireEvent.press(testing.screen.getByTestId('filter-incidents-button'));
    await testing.screen.findByText('Incident Filters');
    // The filter screen now covers the footer, so the query has to take in hidden elements to find
    // the icon.
    const funnel = () =>
      testing.screen.getByTestId('filter-icon', { includeHiddenElements: true }).props.fill;
    const advice = () => testing.screen.getAllByRole('switch', { name: 'Advice' })[0]!;
    testing.fireEvent(advice(), 'valueChange', false);
    expect(funnel()).not.toBe('none');
    testing.fireEvent(advice(), 'valueChange', true);
    expect(funnel()).toBe('none');
  });
});
