/*
 * Renders the hazard badge, the alert level label, the address lines and the selected-address
 * panel through the shared providers, and checks what they draw. The first three are driven by
 * props alone, so a render and a look at the tree are enough. The panel takes its location from
 * context, so its tests put it inside a real provider and a small two-screen stack, seed a
 * location, then move fake time by hand to catch it before, during and after its height animation.
 * Those tests also read and change the context through a variable that the home screen refreshes
 * whenever it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { Routes } from '../app';
import {
  FireAdviceBadgeIcon,
  FireEmergencyBadgeIcon,
  FireIncidentBadgeIcon,
  FireWatchAndActBadgeIcon,
  FloodAdviceBadgeIcon,
  FloodEmergencyBadgeIcon,
  FloodWatchAndActBadgeIcon,
  TsunamiAdviceBadgeIcon,
  TsunamiEmergencyBadgeIcon,
  TsunamiWatchAndActBadgeIcon,
} from '../badges';
import {
  SelectedLocationContextProvider,
  useSelectedLocation,
  type SelectedLocation,
} from '../contexts';
import { Text } from './primitives';
import { Address } from './Address';
import { AlertLevelIcon } from './AlertLevelIcon';
import { AlertLevelLabel } from './AlertLevelLabel';
import { SelectedAddressPanel } from './SelectedAddressPanel';

const BADGES = {
  FireAdviceBadgeIcon,
  FireEmergencyBadgeIcon,
  FireIncidentBadgeIcon,
  FireWatchAndActBadgeIcon,
  FloodAdviceBadgeIcon,
  FloodEmergencyBadgeIcon,
  FloodWatchAndActBadgeIcon,
  TsunamiAdviceBadgeIcon,
  TsunamiEmergencyBadgeIcon,
  TsunamiWatchAndActBadgeIcon,
};
type BadgeName = keyof typeof BADGES;
/**
 * The query gives an empty list instead of throwing when the badge is absent, so a wrong badge
 * shows as false. A badge drawn twice is false too.
 */
const badgeShown = (name: BadgeName) => screen.UNSAFE_queryAllByType(BADGES[name]).length === 1;

describe('AlertLevelIcon', () => {
  // Each row is hazard type, incident type, level and expected badge. The hazard decides first:
  // "Tsunami" under "Fire" still expects a fire badge and counts only under "Flood", while a
  // missing hazard expects the flood set. A level outside the three warnings falls to the incident
  // badge for fire, but to the advice badge for flood and tsunami.
  it.each<[string | undefined, string | undefined, string | undefined, BadgeName]>([
    ['Fire', 'Bush Fire', 'Emergency', 'FireEmergencyBadgeIcon'],
    ['Fire', undefined, 'WatchAct', 'FireWatchAndActBadgeIcon'],
    ['Fire', undefined, 'Advice', 'FireAdviceBadgeIcon'],
    ['Fire', undefined, 'AllClear', 'FireIncidentBadgeIcon'],
    ['Fire', undefined, undefined, 'FireIncidentBadgeIcon'],
    ['Fire', 'Tsunami', 'Emergency', 'FireEmergencyBadgeIcon'],
    ['Flood', 'Tsunami', 'Emergency', 'TsunamiEmergencyBadgeIcon'],
    ['Flood', 'Tsunami', 'WatchAct', 'TsunamiWatchAndActBadgeIcon'],
    ['Flood', 'Tsunami', 'AllClear', 'TsunamiAdviceBadgeIcon'],
    ['Flood', 'Riverine Flood', 'Emergency', 'FloodEmergencyBadgeIcon'],
    ['Flood', undefined, 'WatchAct', 'FloodWatchAndActBadgeIcon'],
    ['Flood', undefined, 'Incident', 'FloodAdviceBadgeIcon'],
    [undefined, undefined, 'Emergency', 'FloodEmergencyBadgeIcon'],
    [undefined, undefined, 'Advice', 'FloodAdviceBadgeIcon'],
  ])('a %p %p at %p shows %s', (hazardType, incidentType, level, badge) => {
    renderWithProviders(
      <AlertLevelIcon level={level} hazardType={hazardType} incidentType={incidentType} />,
    );
    expect(badgeShown(badge)).toBe(true);
  });

  it('passes its size to the badge', () => {
    renderWithProviders(
      <AlertLevelIcon level="Advice" hazardType="Fire" size="xsmall" testID="badge" />,
    );
    // Finding the badge by its test ID also shows that the ID is passed down to the drawn element.
    expect(screen.getByTestId('badge').props).toMatchObject({ width: 24, height: 24 });
  });
});

describe('AlertLevelLabel', () => {
  // The pill is the nearest view round the label that has a fill.
  const pillOf = (label: string) => {
    const text = screen.getByText(label);
    // Climbs from the label until a host "View" with a background colour turns up; component
    // wrappers are passed over because their type is not that string. If none is found the pill's
    // style is undefined and the match on it fails.
    let node = text.parent;
    while (
      node &&
      !((node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.backgroundColor)
    ) {
      node = node.parent;
    }
    return {
      text: StyleSheet.flatten(text.props.style),
      pill: StyleSheet.flatten(node?.props.style),
    };
  };

  // The three warning levels have a border in the colour of their fill. "Incident" and "AllClear"
  // are white inside a black border, so there the border must be checked apart from the fill.
  it.each([
    ['Emergency', 'Emergency Warning', '#ffffff', '#D6001C', '#D6001C'],
    ['WatchAct', 'Watch and Act', '#000000', '#FF7900', '#FF7900'],
    ['Advice', 'Advice', '#000000', '#FBE032', '#FBE032'],
    ['Incident', 'Incident', '#000000', '#ffffff', '#000000'],
    ['AllClear', 'All Clear', '#000000', '#ffffff', '#000000'],
  ])('%s reads %p, %s on %s inside %s', (level, label, text, fill, border) => {
    renderWithProviders(
      <AlertLevelLabel level={level} hazardType="Flood" incidentType="Tsunami" />,
    );
    const { text: textStyle, pill } = pillOf(label);
    expect(textStyle.color).toBe(text);
    expect(pill).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 2 });
  });

  it('opens with the level badge, which stays 40 points at any font scale', () => {
    const window = Dimensions.get('window');
    // With the font scale at 2, a badge that grew with the text would be 80 wide, so finding 40
    // below tells the two apart.
    act(() => Dimensions.set({ window: { ...window, fontScale: 2 }, screen: window }));
    try {
      renderWithProviders(
        <AlertLevelLabel level="Emergency" hazardType="Flood" incidentType="Tsunami" />,
      );
      const [badge] = screen.UNSAFE_getAllByType(TsunamiEmergencyBadgeIcon);
      expect(badge!.props.size).toBe('medium');
      // `findByProps` throws when nothing under the badge is 40 wide, so this line checks the
      // width as well as the height.
      expect(badge!.findByProps({ width: 40 }).props.height).toBe(40);
    } finally {
      // The dimensions are shared by the whole module registry, so they are put back even when an
      // expectation throws; otherwise later tests would run at double font scale.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});

describe('Address', () => {
  it('shows both lines of an address, or a spinner without one', () => {
    const { rerender } = renderWithProviders(
      <Address address={{ line1: '12 Example Street', line2: 'Sampletown VLD' }} />,
    );
    expect(screen.getByText('12 Example Street')).toBeTruthy();
    expect(screen.getByText('Sampletown VLD')).toBeTruthy();
    expect(screen.queryByTestId('address-spinner')).toBeNull();
    rerender(<Address />);
    expect(screen.getByTestId('address-spinner')).toBeTruthy();
  });
});

describe('SelectedAddressPanel', () => {
  // The fake clock has to be in place before the panel renders, or its animation would start on
  // real timers that `advance` cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const Stack = createNativeStackNavigator();
  // Refreshed at each render of `Home`, so read it anew after every `act`; a copy kept from
  // earlier would hold an old location.
  let control: ReturnType<typeof useSelectedLocation>;
  function Home() {
    control = useSelectedLocation();
    return <SelectedAddressPanel />;
  }
  // Prints its route params as JSON, which lets a test read what the panel navigated with as plain
  // text.
  function Editor({ route }: { route: { params?: unknown } }) {
    return <Text>{`editor ${JSON.stringify(route.params)}`}</Text>;
  }

  function renderPanel(initial?: SelectedLocation) {
    function Seed() {
      const { setSelectedLocation } = useSelectedLocation();
      useEffect(() => {
        // The effect depends on the setter alone. A setter that changed identity between renders
        // would run it again and put `initial` back after a test had cleared it.
        if (initial) setSelectedLocation?.(initial);
      }, [setSelectedLocation]);
      return null;
    }
    renderWithProviders(
      <SelectedLocationContextProvider>
        <Seed />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={Routes.IncidentMap} component={Home} />
            <Stack.Screen name={Routes.EditWatchZone} component={Editor} />
          </Stack.Navigator>
        </NavigationContainer>
      </SelectedLocationContextProvider>,
    );
    // Runs timers that are already due without moving the clock on, so the opening animation is
    // still near its start when a test first reads the height.
    act(() => jest.advanceTimersByTime(0));
  }

  // Tests compare the context's location with this object by `toBe`, so a copy with equal fields
  // would fail.
  const dropped: SelectedLocation = {
    coords: { latitude: -33.78123, longitude: 151.29504 },
    address: { line1: 'Dropped Pin', line2: 'near Sampletown VLD' },
    animateTo: false,
  };
  const heightOf = () =>
    StyleSheet.flatten(screen.getByTestId('selected-address-panel').props.style).height;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('draws nothing without a selected location', () => {
    renderPanel();
    expect(screen.queryByTestId('selected-address-panel')).toBeNull();
  });

  it('grows to 128 over 200 ms and shows the address', () => {
    renderPanel(dropped);
    expect(screen.getByText('near Sampletown VLD')).toBeTruthy();
    expect(heightOf()).toBeLessThan(128);
    // 50 ms more than the 200 ms animation, which leaves room for its last frame.
    advance(250);
    expect(heightOf()).toBe(128);
  });

  it('opens the editor with the coordinates only, and keeps the location', () => {
    renderPanel(dropped);
    fireEvent.press(screen.getByText('Add Watch Zone'));
    advance(500);
    // The text is matched whole, so an address or `animateTo` passed along with the coordinates
    // would fail here.
    expect(
      screen.getByText(
        `editor ${JSON.stringify({ watch: { latitude: -33.78123, longitude: 151.29504 } })}`,
      ),
    ).toBeTruthy();
    expect(control.selectedLocation).toBe(dropped);
  });

  it('shows the spinner while the location has no address', () => {
    renderPanel({ ...dropped, address: undefined });
    expect(screen.getByTestId('address-spinner')).toBeTruthy();
    expect(screen.getByText('Add Watch Zone')).toBeTruthy();
  });

  it('shrinks on close and only then clears the location', () => {
    renderPanel(dropped);
    advance(250);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(100);
    // Part-way through closing the location must still be set, since the panel needs its address
    // to draw while it shrinks.
    expect(control.selectedLocation).toBe(dropped);
    advance(150);
    expect(control.selectedLocation).toBeUndefined();
    expect(screen.queryByTestId('selected-address-panel')).toBeNull();

    // A new pin grows the panel again from nothing.
    act(() => control.setSelectedLocation?.(dropped));
    // Shows that the height starts again from low down and is not left at 128 from the first
    // opening.
    expect(heightOf()).toBeLessThan(128);
    advance(250);
    expect(heightOf()).toBe(128);
  });

  it('keeps a location set while it was closing, and opens again for it', () => {
    renderPanel(dropped);
    advance(250);
    fireEvent.press(screen.getByTestId('selected-address-close'));
    advance(100);
    const searched = {
      ...dropped,
      address: { line1: '200 George Street', line2: 'Harbourside VLD' },
      animateTo: true,
    };
    act(() => control.setSelectedLocation?.(searched));
    // Together with the 100 ms before it this goes well past the 250 ms within which a plain close
    // has cleared the location, so a late clear from the interrupted close would be caught.
    advance(400);
    expect(control.selectedLocation).toBe(searched);
    expect(screen.getByText('200 George Street')).toBeTruthy();
    expect(heightOf()).toBe(128);
  });

  it('goes at once when the location is cleared elsewhere', () => {
    renderPanel(dropped);
    advance(250);
    // No time is advanced after this, so the panel must leave with the location itself and not at
    // the end of a shrinking animation, unlike a press on Close.
    act(() => control.clearSelectedLocation?.());
    expect(screen.queryByTestId('selected-address-panel')).toBeNull();
  });
});
