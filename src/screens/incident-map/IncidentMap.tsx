import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { IncidentPanel } from './IncidentPanel';
import { MapButtons } from './MapButtons';
import { WatchPanel } from './WatchPanel';
import type { Incident, Watch } from '../../api';
import { runAfterInteractions, useLatest, useOnAppStateChange } from '../../app';
import { Box, ErrorBoundary, SelectedAddressPanel } from '../../components';
import { Flags } from '../../config';
import {
  DEFAULT_MAP_ZOOM_FACTOR,
  useChangeMapLocation,
  useSelectedLocation,
  type SelectedLocation,
} from '../../contexts';
import { PlaceIcon } from '../../icons';
import { usePosition } from '../../location';
import {
  DEFAULT_INITIAL_REGION,
  IncidentFeatures,
  Map,
  MapMarker,
  NO_LOCATION_DEFAULT,
  SELECTED_ADDRESS_PANEL_HEIGHT,
  Watches,
  useGetAddressSummaryFromCoordinates,
  useOnMapReady,
  type Camera,
  type LatLng,
  type MapHandle,
  type MapLongPressEvent,
  type MapPressEvent,
} from '../../map';
import { useNotificationsContext } from '../../notifications';

export type IncidentMapProps = {
  /** The incidents to draw, in the order given. */
  incidents: Incident[];
};

const INITIAL_CAMERA: Camera = {
  center: {
    latitude: DEFAULT_INITIAL_REGION.latitude,
    longitude: DEFAULT_INITIAL_REGION.longitude,
  },
  zoom: 3,
  heading: 0,
  pitch: 0,
};

const SELECTED_LOCATION_MARKER = 'selected-location-marker';

// The map without the layer that failed.
const NO_LAYER = () => null;

// Android's map takes overlays before it reports ready; iOS drops them.
const OVERLAYS_WAIT_FOR_READY = Platform.OS !== 'android';

const pointOfInterest = (center: LatLng): Camera => ({ center, zoom: DEFAULT_MAP_ZOOM_FACTOR });

// "active" is also found in "inactive": this matches a move between the two,
// such as the system's notification shade being pulled down and put back.
const ACTIVE = 'active';

/**
 * The home map: the incidents given, the Watch Zones and the dropped pin, with
 * the selected incident's or zone's panel at the top, the map buttons and the
 * address panel of the selected location.
 */
function IncidentMapView({ incidents }: IncidentMapProps) {
  const mapRef = useRef<MapHandle>(null);
  const [selectedIncident, setSelectedIncident] = useState<Incident>();
  const [selectedWatch, setSelectedWatch] = useState<Watch>();
  const { isMapReady, setMapIsReadyAfterInteractions } = useOnMapReady();
  const { mapCenter, setMapCenter } = useChangeMapLocation();
  const { selectedLocation, setSelectedLocation } = useSelectedLocation();
  const { updatePosition } = usePosition();
  const { setCanRequestNotificationPermissions } = useNotificationsContext();
  const getAddressSummary = useGetAddressSummaryFromCoordinates();

  // Handlers read these through holders, so they keep one identity for the
  // map's life and the memoised overlays are not redrawn for them.
  const latest = useLatest({
    mapCenter,
    setMapCenter,
    selectedLocation,
    setSelectedLocation,
    updatePosition,
    getAddressSummary,
  });

  // From the first showing of the map on, the app may ask to send notifications.
  useEffect(() => {
    setCanRequestNotificationPermissions(true);
  }, [setCanRequestNotificationPermissions]);

  const onMapReady = useCallback(async () => {
    try {
      const requested = latest.current.mapCenter;
      let center: LatLng | undefined;
      if (requested) {
        center = requested;
        latest.current.setMapCenter?.(undefined);
      } else {
        center = (await latest.current.updatePosition()).position;
        // A centre asked for while the position was on its way is newer than
        // the position; it is applied once the map is ready.
        if (latest.current.mapCenter) return;
      }
      const camera = center ? pointOfInterest(center) : NO_LOCATION_DEFAULT;
      requestAnimationFrame(() => mapRef.current?.setCamera(camera));
    } catch {
      // No position: the camera stays at the first view.
    } finally {
      setMapIsReadyAfterInteractions();
    }
  }, [latest, setMapIsReadyAfterInteractions]);

  // Later centre requests, such as a notified incident opened while the home
  // screen is already up.
  useEffect(() => {
    if (!isMapReady || !mapCenter) return;
    mapRef.current?.setCamera(pointOfInterest(mapCenter));
    setMapCenter?.(undefined);
  }, [isMapReady, mapCenter, setMapCenter]);

  // A searched place is brought into view; a dropped pin is already in view.
  useEffect(() => {
    if (selectedLocation?.animateTo)
      mapRef.current?.setCamera(pointOfInterest(selectedLocation.coords));
  }, [selectedLocation]);

  const selectIncident = useCallback((incident: Incident) => {
    setSelectedIncident(incident);
    setSelectedWatch(undefined);
  }, []);
  const selectWatch = useCallback((watch: Watch) => {
    setSelectedWatch(watch);
    setSelectedIncident(undefined);
  }, []);
  const clearSelection = useCallback(() => {
    setSelectedIncident(undefined);
    setSelectedWatch(undefined);
  }, []);

  const onMapPress = useCallback(
    (event: MapPressEvent) => {
      // A warning area's own handler has selected its incident.
      if (event.nativeEvent.action !== 'polygon-press') clearSelection();
    },
    [clearSelection],
  );

  useFocusEffect(
    useCallback(() => {
      const task = runAfterInteractions(clearSelection);
      return () => task.cancel();
    }, [clearSelection]),
  );

  useOnAppStateChange({
    currentAppStateMatch: ACTIVE,
    nextAppStateMatch: ACTIVE,
    onChange: clearSelection,
  });

  // Only the newest long press may set the location, and only while nothing
  // else has set or cleared it since that press.
  const lastLongPress = useRef(0);
  const onLongPress = useCallback(
    async (event: MapLongPressEvent) => {
      if (!Flags.WATCH_ZONES) return;
      const coords = event.nativeEvent.coordinate;
      const press = ++lastLongPress.current;
      const locationAtPress = latest.current.selectedLocation;
      let address;
      try {
        address = await latest.current.getAddressSummary(coords);
      } catch {
        return;
      }
      if (press !== lastLongPress.current) return;
      if (latest.current.selectedLocation !== locationAtPress) return;
      const location: SelectedLocation = { coords, address, animateTo: false };
      latest.current.setSelectedLocation?.(location);
    },
    [latest],
  );

  const showOverlays = isMapReady || !OVERLAYS_WAIT_FOR_READY;
  const selectedIdentifier = selectedIncident?.identifier;

  return (
    <Box flex={1}>
      <Map
        ref={mapRef}
        initialCamera={INITIAL_CAMERA}
        showsUserLocation
        onMapReady={onMapReady}
        onPress={onMapPress}
        onLongPress={onLongPress}
        onPanDrag={clearSelection}
      >
        {showOverlays
          ? incidents.map((incident) => (
              // A record that still breaks its overlays drops only its own
              // layer; a new answer for it tries again.
              <ErrorBoundary
                key={`key-${incident.identifier}`}
                fallback={NO_LAYER}
                resetKey={incident}
              >
                <IncidentFeatures
                  incident={incident}
                  isSelected={incident.identifier === selectedIdentifier}
                  onPress={selectIncident}
                />
              </ErrorBoundary>
            ))
          : null}
        {showOverlays ? <Watches onWatchPress={selectWatch} /> : null}
        {showOverlays && selectedLocation ? (
          <MapMarker
            key={SELECTED_LOCATION_MARKER}
            identifier={SELECTED_LOCATION_MARKER}
            testID={SELECTED_LOCATION_MARKER}
            coordinate={selectedLocation.coords}
          >
            <PlaceIcon fillTone="brand" size="small" />
          </MapMarker>
        ) : null}
      </Map>
      {/* The layer takes no touch itself, so the map stays usable around its buttons. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <MapButtons
          mapRef={mapRef}
          bottomOffset={selectedLocation ? SELECTED_ADDRESS_PANEL_HEIGHT : 0}
        />
        {selectedIncident ? <IncidentPanel incident={selectedIncident} /> : null}
        {selectedWatch ? <WatchPanel watch={selectedWatch} /> : null}
      </View>
      <SelectedAddressPanel />
    </Box>
  );
}

export const IncidentMap = memo(IncidentMapView);
