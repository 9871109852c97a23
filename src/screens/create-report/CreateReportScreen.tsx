import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';

import { Categories } from './Categories';
import { Overlay } from './Overlay';
import type { ReportCategory } from './reportCategories';
import { createCrowdSource, type CrowdSourceReport } from '../../api';
import { useLatest } from '../../app';
import {
  Box,
  HeaderTextButton,
  Heading,
  ScreenContainer,
  Stack,
  useHeader,
} from '../../components';
import { usePosition } from '../../location';
import {
  BaseMap,
  DEFAULT_INITIAL_REGION,
  isFiniteLatLng,
  type LatLng,
  type MapCameraReading,
  type MapHandle,
} from '../../map';

const PANEL_HEIGHT = 210;
const REPORT_ZOOM = 7;
const FALLBACK_CENTRE: LatLng = {
  latitude: DEFAULT_INITIAL_REGION.latitude,
  longitude: DEFAULT_INITIAL_REGION.longitude,
};

/**
 * Reports what the user sees at a place: they choose a category, move the map
 * until the place lies under the category's badge in its middle, and press
 * "Add", which sends the map's centre, not where the device is.
 */
export function CreateReportScreen() {
  const navigation = useNavigation();
  const mapRef = useRef<MapHandle>(null);
  const [category, setCategory] = useState<ReportCategory>();
  const [sending, setSending] = useState(false);
  // Set at the press itself: the camera is read before the button shows that
  // it is busy, and a second press in that moment must not send again.
  const pressed = useRef(false);
  const panned = useRef(false);
  const { updatePosition } = usePosition();
  const latestRef = useLatest({ category, updatePosition, navigation });

  const onMapReady = useCallback(async () => {
    let position: LatLng | undefined;
    try {
      position = (await latestRef.current.updatePosition()).position;
    } catch {
      // No position to be had: the map opens on the default centre.
    }
    // The user has already moved the map to their place; leave it there.
    if (panned.current) return;
    mapRef.current?.setCamera({
      center: isFiniteLatLng(position) ? position : FALLBACK_CENTRE,
      zoom: REPORT_ZOOM,
    });
  }, [latestRef]);

  const onPanDrag = useCallback(() => {
    panned.current = true;
  }, []);

  const onAdd = useCallback(async () => {
    const chosen = latestRef.current.category;
    if (!chosen || pressed.current) return;
    pressed.current = true;
    let camera: MapCameraReading | undefined;
    try {
      camera = await mapRef.current?.getCamera();
    } catch {
      camera = undefined;
    }
    const center = camera?.center;
    if (!isFiniteLatLng(center)) {
      pressed.current = false;
      return;
    }
    setSending(true);
    const report: CrowdSourceReport = {
      latitude: center.latitude,
      longitude: center.longitude,
      type: chosen.type,
    };
    try {
      await createCrowdSource(report);
    } catch {
      // The request layer has said what went wrong; the user may press again.
      pressed.current = false;
      setSending(false);
      return;
    }
    // Busy until the screen has gone, so nothing more can be sent from it.
    const { navigation: current } = latestRef.current;
    if (current.isFocused()) current.goBack();
  }, [latestRef]);

  const addButton = useMemo(
    () => <HeaderTextButton label="Add" busy={sending} onPress={() => void onAdd()} />,
    [sending, onAdd],
  );
  useHeader({ headerRight: addButton }, [addButton]);

  return (
    <ScreenContainer>
      <Box flex={1}>
        <BaseMap
          ref={mapRef}
          testID="create-report-map"
          showsUserLocation
          onMapReady={onMapReady}
          onPanDrag={onPanDrag}
        />
        <Overlay category={category} />
      </Box>
      <Stack
        background="surface"
        gap="medium"
        justify="center"
        paddingY="medium"
        style={{ height: PANEL_HEIGHT }}
      >
        <Heading align="center">Choose a category</Heading>
        <Categories category={category} onChange={setCategory} />
      </Stack>
    </ScreenContainer>
  );
}
