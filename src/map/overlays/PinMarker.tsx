import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { AlertLevel, INCIDENT_TYPE_TSUNAMI, type Incident } from '../../api';
import { useFontScale } from '../../theme';
import { getAlertLevelLabel, getAlertPriority } from '../alertLevels';
import { isFiniteLatLng, toLatLng } from '../geometry';
import { MapMarker } from '../mapView/MapPrimitives';

// The bundler picks the 1x, 2x or 3x file from each static require.
const PIN_PICTURES = {
  fireCrossBorderIncident: require('../../assets/pins/fireCrossBorderIncident.png'),
  fireEmergency: require('../../assets/pins/fireEmergency.png'),
  fireWatchAndAct: require('../../assets/pins/fireWatchAndAct.png'),
  fireAdvice: require('../../assets/pins/fireAdvice.png'),
  fireIncident: require('../../assets/pins/fireIncident.png'),
  tsunamiEmergency: require('../../assets/pins/tsunamiEmergency.png'),
  tsunamiWatchAndAct: require('../../assets/pins/tsunamiWatchAndAct.png'),
  tsunamiAdvice: require('../../assets/pins/tsunamiAdvice.png'),
  floodEmergency: require('../../assets/pins/floodEmergency.png'),
  floodWatchAndAct: require('../../assets/pins/floodWatchAndAct.png'),
  floodAdvice: require('../../assets/pins/floodAdvice.png'),
} satisfies Record<string, ImageSourcePropType>;

export type PinPictureName = keyof typeof PIN_PICTURES;

type PinnedIncident = Pick<Incident, 'identifier' | 'hazardType' | 'incidentType' | 'headline'> & {
  pin: NonNullable<Incident['pin']>;
};

/** Which picture a pin shows: the first matching row decides. */
export function pinPictureName(
  hazardType: unknown,
  incidentType: unknown,
  level: unknown,
  isCrossBorder: boolean,
): PinPictureName {
  if (isCrossBorder) return 'fireCrossBorderIncident';
  const kind =
    hazardType === 'Fire' ? 'fire' : incidentType === INCIDENT_TYPE_TSUNAMI ? 'tsunami' : 'flood';
  if (level === AlertLevel.Emergency) return `${kind}Emergency`;
  if (level === AlertLevel.WatchAct) return `${kind}WatchAndAct`;
  if (kind === 'fire' && level !== AlertLevel.Advice) return 'fireIncident';
  return `${kind}Advice`;
}

function useMarkerIcons(incident: PinnedIncident, isCrossBorder: boolean): ImageSourcePropType {
  const { hazardType, incidentType } = incident;
  const level = incident.pin.alertLevel;
  return useMemo(
    () => PIN_PICTURES[pinPictureName(hazardType, incidentType, level, isCrossBorder)],
    [hazardType, incidentType, level, isCrossBorder],
  );
}

/** A pin is 50 points square at the normal text size, following the capped font scale. */
function useResponsiveSizes(): { pinSize: number } {
  const fontScale = useFontScale();
  return useMemo(() => ({ pinSize: 50 * fontScale }), [fontScale]);
}

const SELECTION_END_MS = 200;

/**
 * Whether the map view should follow the marker's view. It does for one
 * moment after the marker first shows (so the picture is captured once
 * loaded), while its incident is selected and for 200 ms plus a moment after
 * that; the rest of the time the map keeps the picture it has drawn.
 */
function useAnimatedSelected(isSelected: boolean): boolean {
  // `idle`: the map keeps the picture it has drawn. A new selection wakes it.
  const [idle, setIdle] = useState(false);
  const [seenSelected, setSeenSelected] = useState(isSelected);
  if (seenSelected !== isSelected) {
    setSeenSelected(isSelected);
    if (isSelected) setIdle(false);
  }
  const everSelected = useRef(false);

  useEffect(() => {
    if (isSelected) {
      everSelected.current = true;
      return;
    }
    if (idle) return;
    let frame: number | undefined;
    const settle = () => {
      frame = requestAnimationFrame(() => setIdle(true));
    };
    // After a selection the map follows for 200 ms more, then one moment.
    const timer = everSelected.current ? setTimeout(settle, SELECTION_END_MS) : undefined;
    if (!timer) settle();
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [isSelected, idle]);

  return isSelected || !idle;
}

export type PinMarkerProps = {
  incident: PinnedIncident;
  isSelected: boolean;
  isCrossBorder: boolean;
  onPress: () => void;
  /** The pin's identity among the incident's overlays. */
  testID?: string;
};

function PinMarkerView({ incident, isSelected, isCrossBorder, onPress, testID }: PinMarkerProps) {
  const [longitude, latitude] = incident.pin.point?.coordinates ?? [];
  // Position and stacking follow the newest copy of the incident, so a moved
  // or upgraded warning is drawn where and as high as it now is.
  const coordinate = useMemo(
    () => toLatLng([longitude as number, latitude as number]),
    [longitude, latitude],
  );
  const zIndex = 1000 * getAlertPriority(incident.pin.alertLevel, incident.hazardType);
  const picture = useMarkerIcons(incident, isCrossBorder);
  const { pinSize } = useResponsiveSizes();
  const tracksViewChanges = useAnimatedSelected(isSelected);
  const pictureStyle = useMemo(() => ({ width: pinSize, height: pinSize }), [pinSize]);
  const handlePress = useCallback(() => onPress(), [onPress]);
  const label = pinLabel(incident.pin.alertLevel, incident.headline);

  // The feed is outside input: a point that is not a number draws nothing
  // rather than reaching a native map that may crash on it.
  if (!isFiniteLatLng(coordinate)) return null;
  return (
    <MapMarker
      identifier={`${incident.identifier}-regular-marker`}
      testID={testID}
      coordinate={coordinate}
      anchor={CENTRE}
      zIndex={zIndex}
      stopPropagation
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={label}
      onPress={handlePress}
    >
      <Image source={picture} style={pictureStyle} />
    </MapMarker>
  );
}

const CENTRE = { x: 0.5, y: 0.5 };

/** What a screen reader says for a pin: what its colour and picture show. */
export function pinLabel(level: unknown, headline: unknown): string {
  const parts = [getAlertLevelLabel(level), typeof headline === 'string' ? headline.trim() : ''];
  return parts.filter(Boolean).join(', ') || 'Incident';
}

export const PinMarker = memo(PinMarkerView);
