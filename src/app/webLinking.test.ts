/*
 * Checks the mapping between navigation states and web addresses in both directions, and the
 * wording of page titles. One helper builds a nested state from a list of route names for
 * addressOf; the other flattens what stateFromAddress returns into route names and the innermost
 * params, so a table row can state its expectation plainly. Together the tables hold one rule: an
 * incident's identifier is the only parameter that crosses between a screen and its address.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { makeIncident } from '../../test/factories';
import { pageTitle } from './pageTitle';
import { addressOf, stateFromAddress } from './webLinking';

type AnyState = PartialState<NavigationState>;

/** A state whose innermost route is the last name, with those params, below the app stack. */
function stateAt(names: string[], params?: object): AnyState {
  const [name, ...rest] = names;
  // Params go to the last name alone: ['AppStack', 'App'] with p gives AppStack holding a state
  // whose one route, App, carries p.
  const route = rest.length
    ? { name: name!, state: stateAt(rest, params) }
    : { name: name!, params };
  return { routes: [route] } as AnyState;
}

/** The route names down the focused branch, with the innermost route's params. */
function focused(state: AnyState | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let current = state;
  let params: object | undefined;
  while (current) {
    // States from stateAt have no index, so the last route counts as focused, the top of a stack.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    // Overwritten at each level, even with undefined, so an outer route's params never show up in
    // the result.
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

const DRAWER = ['AppStack', 'App'];
const fire = makeIncident({ identifier: 'f-1001', hazardType: 'Fire' });

describe('the address of a screen', () => {
  it.each([
    [[...DRAWER, 'Incidents', 'IncidentDetails'], { incident: fire }, '/details/f-1001'],
    [['AppStack', 'RoutesNotificationIncidentDetails'], { incident: fire }, '/incident/f-1001'],
    [
      [...DRAWER, 'Auth', 'ConfirmSignup'],
      { email: 'walker@example.test', password: 'secret-1', isResend: false },
      '/log-in/verify',
    ],
    [
      [...DRAWER, 'Information', 'WebViewContainer'],
      { uri: 'https://example.org/', title: 'Hazard Reductions' },
      '/information/web-page',
    ],
    [
      [...DRAWER, 'Incidents', 'CreateWatchZone'],
      { watch: { latitude: -33, longitude: 151 } },
      '/watch-zone',
    ],
    [
      [...DRAWER, 'Information', 'FireEmergencyInfo'],
      undefined,
      '/information/fire-emergency-info',
    ],
    [[...DRAWER, 'Incidents', 'IncidentMap'], undefined, '/'],
  ])('%j carries no record of its params', (names, params, path) => {
    // The exact match also rules out a query string, which is where a leaked email, password or
    // uri would appear.
    expect(addressOf(stateAt(names, params))).toBe(path);
  });

  it('follows a section not drawn yet by the screen its opener named', () => {
    const state = stateAt([...DRAWER]);
    // App gets no state of its own here, only nested params, so the address must come from
    // following `screen` twice: Information, then MapLegend.
    (state.routes[0]!.state!.routes as object[])[0] = {
      name: 'App',
      params: { screen: 'Information', params: { screen: 'MapLegend' } },
    };
    expect(addressOf(state)).toBe('/information/map-legend');
  });
});

describe('the screen of an address', () => {
  it.each([
    ['/details/f-1001', [...DRAWER, 'Incidents', 'IncidentDetails'], { identifier: 'f-1001' }],
    [
      '/incident/f-1001?x=1',
      ['AppStack', 'RoutesNotificationIncidentDetails'],
      { identifier: 'f-1001' },
    ],
    ['/information/map-legend?title=Bank', [...DRAWER, 'Information', 'MapLegend'], undefined],
    [
      '/AppStack/App/Information/FireEmergencyInfo',
      [...DRAWER, 'Information', 'FireEmergencyInfo'],
      undefined,
    ],
    // Screens built from records open the first screen of their stack.
    ['/log-in/verify?email=a%40b.test&password=x', [...DRAWER, 'Auth', 'Login'], undefined],
    [
      '/information/web-page?uri=https%3A%2F%2Fexample.org',
      [...DRAWER, 'Information', 'InformationDetails'],
      undefined,
    ],
    ['/notification?messageText=Evacuate', ['AppStack', 'App'], undefined],
  ])('%s opens %j', (path, names, params) => {
    // toEqual treats an undefined params like a missing one, so these rows prove that query values
    // such as title or password were dropped.
    expect(focused(stateFromAddress(path))).toEqual({ names, params });
  });

  it('keeps the first screen of the stack under the one opened, so its back button leads there', () => {
    let state: AnyState | undefined = stateFromAddress('/information/disclaimer');
    for (const name of [...DRAWER, 'Information']) {
      // Looked up by name, not position, because a level may also hold its initial route beneath
      // the one opened.
      state = state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
    }
    expect(state?.routes.map((route) => route.name)).toEqual(['InformationDetails', 'Disclaimer']);
  });

  it.each(['/incidents/?r=abc', '/l/abc', '/no/such/place', '/details/%E0%A4%A', '/AppStack/%'])(
    '%s opens nothing of its own, and does not fail',
    (path) => {
      const state = stateFromAddress(path);
      expect(focused(state).names.filter((name) => !DRAWER.includes(name))).not.toContain(
        'IncidentDetails',
      );
      // A malformed escape yields undefined, which JSON.stringify would not turn into a string for
      // toMatch; the empty object stands in for it.
      expect(JSON.stringify(state ?? {})).not.toMatch(/"params"/);
    },
  );
});

describe('the page title', () => {
  it.each([
    [{ title: '' }, 'IncidentMap', 'Sentabo VLD'],
    [{ title: 'Map Legend' }, 'MapLegend', 'Map Legend - Sentabo VLD'],
    [{ title: 'Fire' }, 'IncidentDetails', 'Fire - Sentabo VLD'],
    [{}, 'MapType', 'Terrain Types - Sentabo VLD'],
    [{}, 'SomethingElse', 'Sentabo VLD'],
    [undefined, undefined, 'Sentabo VLD'],
  ])('%j on %s reads %s', (options, name, title) => {
    // The last row passes no route at all, and expects the same bare title as an unknown route
    // name.
    expect(pageTitle(options, name ? { name } : undefined)).toBe(title);
  });
});
