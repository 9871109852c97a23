import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ChangeRadius, MIN_RADIUS } from './ChangeRadius';
import { EditWatchZoneOverlay } from './EditWatchZoneOverlay';
import { isBelow, layOver, type WatchDraft } from './watchRecord';
import { Routes, useLatest, type IncidentStackParamList } from '../../app';
import { Address, HeaderTextButton, SafeAreaBox, useHeader } from '../../components';
import { useIncidents } from '../../contexts';
import { usePosition } from '../../location';
import {
  IncidentFeatures,
  Map,
  isLatLngOnGlobe,
  regionFromZone,
  useGetAddressSummaryFromCoordinates,
  useOnMapReady,
  type AddressSummary,
  type LatLng,
  type MapCameraReading,
  type MapHandle,
  type Region,
  type ScreenPoint,
} from '../../map';

export const DEFAULT_WATCH_ZONE_CENTER: LatLng = { latitude: -33.78123, longitude: 151.29504 };
export const DEFAULT_WATCH_ZONE_RADIUS = 5000;
const FIT_DURATION_MS = 200;
// A fit that moves nothing brings no settled region; the mark must not outlive it.
const FIT_MARK_LIFETIME_MS = 1000;
const TILE = 256;

type Props = NativeStackScreenProps<IncidentStackParamList, typeof Routes.EditWatchZone>;

/**
 * The zone as the editor starts it: the last known position, 5 km, and
 * whatever the caller gave. A broken stored zone must not travel on through
 * "Save": a centre off the globe keeps the starting centre, and a radius that
 * is no size (none, zero, negative, not a number) starts at the slider's
 * minimum. A size the slider cannot show (the server holds zones the app
 * never made) is kept as stored, so that renaming a zone does not resize it;
 * the thumb stands at the nearer end until the user moves it.
 */
export function startingRecord(
  position: LatLng | undefined,
  given: WatchDraft | undefined,
): WatchDraft {
  const centre = isLatLngOnGlobe(position) ? position : DEFAULT_WATCH_ZONE_CENTER;
  const start = {
    latitude: centre.latitude,
    longitude: centre.longitude,
    radius: DEFAULT_WATCH_ZONE_RADIUS,
  };
  const record = layOver(start, given);
  const at = { latitude: record.latitude, longitude: record.longitude } as LatLng;
  if (!isLatLngOnGlobe(at)) {
    record.latitude = start.latitude;
    record.longitude = start.longitude;
  }
  const radius = record.radius;
  record.radius =
    typeof radius === 'number' && radius > 0 && Number.isFinite(radius) ? radius : MIN_RADIUS;
  return record;
}

// Apple's own map reports an altitude rather than a zoom; the region shown
// tells the zoom as well.
function zoomOf(camera: MapCameraReading, region: Region | undefined): number | undefined {
  if (camera.zoom !== undefined && Number.isFinite(camera.zoom)) return camera.zoom;
  if (!region || !(region.longitudeDelta > 0)) return undefined;
  const width = Dimensions.get('window').width;
  return Math.log2((360 * width) / (TILE * region.longitudeDelta));
}

const recordCentre = (record: WatchDraft): LatLng => ({
  latitude: record.latitude ?? DEFAULT_WATCH_ZONE_CENTER.latitude,
  longitude: record.longitude ?? DEFAULT_WATCH_ZONE_CENTER.longitude,
});

/** Step 1 of the editor: the zone's centre under a circle, and its radius. */
export function EditWatchZoneScreen({ navigation, route }: Props) {
  const { position } = usePosition();
  const given = route.params?.watch;
  const [record, setRecord] = useState(() => startingRecord(position, given));
  const [centre, setCentre] = useState(() => recordCentre(record));
  const [radius, setRadius] = useState(record.radius ?? DEFAULT_WATCH_ZONE_RADIUS);
  const [address, setAddress] = useState<AddressSummary>();
  const [zoom, setZoom] = useState<number>();
  const [centrePoint, setCentrePoint] = useState<ScreenPoint>();
  const [initialRegion] = useState(() => regionFromZone(radius, centre.latitude, centre.longitude));
  const mapRef = useRef<MapHandle>(null);
  const fitting = useRef(false);
  const fitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lastRegion = useRef<Region>(initialRegion);
  const lookup = useRef(0);
  const { isMapReady, setMapIsReadyAfterInteractions } = useOnMapReady();
  const { filteredIncidents } = useIncidents();
  const getAddressSummary = useGetAddressSummaryFromCoordinates();

  // Step 2 hands its record back when it returns here through "Edit".
  const [shownGiven, setShownGiven] = useState(given);
  if (given !== shownGiven) {
    setShownGiven(given);
    const next = startingRecord(position, given);
    setRecord(next);
    if (next.radius !== undefined) setRadius(next.radius);
  }

  const latest = useLatest({ record, centre, radius, address });

  const settle = useCallback(async () => {
    const map = mapRef.current;
    if (!map) return;
    if (fitting.current) {
      // The camera was fitted to a new radius: only its zoom changed.
      fitting.current = false;
      clearTimeout(fitTimer.current);
      const camera = await map.getCamera().catch(() => undefined);
      if (camera) setZoom(zoomOf(camera, lastRegion.current));
      return;
    }
    // Only the lookup for the latest centre may show its address.
    const tag = ++lookup.current;
    setAddress(undefined);
    let camera: MapCameraReading;
    let point: ScreenPoint;
    try {
      camera = await map.getCamera();
      point = await map.pointForCoordinate(camera.center);
    } catch {
      return;
    }
    if (tag !== lookup.current) return;
    setCentrePoint(point);
    setZoom(zoomOf(camera, lastRegion.current));
    setCentre(camera.center);
    const found = await getAddressSummary(camera.center).catch(() => undefined);
    if (tag === lookup.current && found) setAddress(found);
  }, [getAddressSummary]);

  const onMapReady = useCallback(async () => {
    await settle();
    setMapIsReadyAfterInteractions();
  }, [settle, setMapIsReadyAfterInteractions]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      lastRegion.current = region;
      void settle();
    },
    [settle],
  );

  // Handlers below read the screen's values through `latest`, so the first
  // one handed to the header stays right.
  const handleChangeRadiusComplete = () => {
    const at = latest.current.centre;
    const metres = latest.current.radius;
    fitting.current = true;
    clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => {
      fitting.current = false;
    }, FIT_MARK_LIFETIME_MS);
    mapRef.current?.animateToRegion(
      regionFromZone(metres, at.latitude, at.longitude),
      FIT_DURATION_MS,
    );
  };

  useEffect(() => () => clearTimeout(fitTimer.current), []);

  const next = () => {
    const at = latest.current.centre;
    const shown = latest.current.address;
    const watch: WatchDraft = {
      ...latest.current.record,
      radius: latest.current.radius,
      latitude: at.latitude,
      longitude: at.longitude,
    };
    delete watch.addressLine1;
    delete watch.addressLine2;
    if (shown) {
      watch.addressLine1 = shown.line1;
      watch.addressLine2 = shown.line2;
    }
    // Back to the step already open below, not a second copy of it.
    if (isBelow(navigation.getState(), Routes.EditWatchZoneDetail)) {
      navigation.popTo(Routes.EditWatchZoneDetail, { watch });
    } else {
      navigation.push(Routes.EditWatchZoneDetail, { watch });
    }
  };

  useHeader({ headerRight: <HeaderTextButton label="Next" onPress={next} /> }, [
    navigation,
    latest,
  ]);

  return (
    <View style={styles.fill}>
      <Map
        ref={mapRef}
        initialRegion={initialRegion}
        showsUserLocation={false}
        toolbarEnabled={false}
        pitchEnabled={false}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {isMapReady
          ? (filteredIncidents ?? []).map((incident) => (
              <IncidentFeatures
                key={`edit-watch-zone-${incident.identifier}`}
                incident={incident}
              />
            ))
          : null}
      </Map>
      {zoom !== undefined && centrePoint ? (
        <EditWatchZoneOverlay
          radius={radius}
          center={centre}
          centerPoint={centrePoint}
          zoom={zoom}
        />
      ) : null}
      <View style={styles.top}>
        <ChangeRadius
          value={radius}
          initialValue={radius}
          onChange={setRadius}
          onComplete={handleChangeRadiusComplete}
        />
      </View>
      <SafeAreaBox edges={['bottom']} background="surface" style={styles.bottom}>
        <Address address={address} />
      </SafeAreaBox>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
