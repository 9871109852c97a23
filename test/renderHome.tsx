/* The home screen as the app mounts it: the app-wide providers around the
 * incident stack in a navigation container. `probe` holds the latest value of
 * the shared state the home map reads and writes, so a test can act as another
 * part of the app would (a notification tap setting a centre, a search setting
 * a place). */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';

import { renderWithProviders } from './render';
import { WatchesContextProvider, useWatches } from '../src/account';
import type { IncidentStackParamList } from '../src/app';
import {
  ChangeMapLocationContextProvider,
  IncidentsContextProvider,
  IncidentsFilterContextProvider,
  MapTypeContextProvider,
  SelectedLocationContextProvider,
  useChangeMapLocation,
  useIncidentFiltersContext,
  useSelectedLocation,
} from '../src/contexts';
import { PositionContextProvider } from '../src/location';
import { NotificationsContextProvider, useNotificationsContext } from '../src/notifications';
import { IncidentStack } from '../src/screens/incident-map';

export type HomeProbe = {
  changeMapLocation: ReturnType<typeof useChangeMapLocation>;
  selectedLocation: ReturnType<typeof useSelectedLocation>;
  filters: ReturnType<typeof useIncidentFiltersContext>;
  notifications: ReturnType<typeof useNotificationsContext>;
  watches: ReturnType<typeof useWatches>;
};

function Probe({ probe }: { probe: Partial<HomeProbe> }) {
  const changeMapLocation = useChangeMapLocation();
  const selectedLocation = useSelectedLocation();
  const filters = useIncidentFiltersContext();
  const notifications = useNotificationsContext();
  const watches = useWatches();
  useLayoutEffect(() => {
    Object.assign(probe, { changeMapLocation, selectedLocation, filters, notifications, watches });
  });
  return null;
}

export function HomeProviders({ children }: { children?: React.ReactNode }) {
  return (
    <ChangeMapLocationContextProvider>
      <NotificationsContextProvider>
        <PositionContextProvider>
          <IncidentsFilterContextProvider>
            <IncidentsContextProvider>
              <WatchesContextProvider>
                <MapTypeContextProvider>
                  <SelectedLocationContextProvider>{children}</SelectedLocationContextProvider>
                </MapTypeContextProvider>
              </WatchesContextProvider>
            </IncidentsContextProvider>
          </IncidentsFilterContextProvider>
        </PositionContextProvider>
      </NotificationsContextProvider>
    </ChangeMapLocationContextProvider>
  );
}

/**
 * Fake time for the screen's timers and animations, real ticks for the dev
 * server's sockets; `waitFor` and `find…` move the fake clock on by themselves.
 */
export function withHomeTimers() {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

export type RenderedHome = ReturnType<typeof renderWithProviders> & {
  navigation: NavigationContainerRefWithCurrent<IncidentStackParamList>;
  probe: HomeProbe;
};

/** Renders the incident stack on its home screen and waits until navigation is ready. */
export async function renderHome(): Promise<RenderedHome> {
  const navigation = createNavigationContainerRef<IncidentStackParamList>();
  const probe: Partial<HomeProbe> = {};
  const rendered = renderWithProviders(
    <HomeProviders>
      <Probe probe={probe} />
      <NavigationContainer ref={navigation}>
        <IncidentStack />
      </NavigationContainer>
    </HomeProviders>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { ...rendered, navigation, probe: probe as HomeProbe };
}
