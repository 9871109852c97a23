/* A small stand-in for react-native-maps: every element renders its children
 * in a plain View that keeps the props, so tests can find markers, polygons and
 * circles and fire their events (`fireEvent(marker, 'press')`,
 * `fireEvent(map, 'longPress', event)`). The map's ref offers the camera
 * commands the app uses and records the calls. */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown>;

export type MockCamera = {
  center: { latitude: number; longitude: number };
  zoom: number;
  heading: number;
  pitch: number;
  altitude: number;
};

export type MockMapHandle = {
  getCamera: () => Promise<MockCamera>;
  setCamera: (camera: Partial<MockCamera>) => void;
  animateCamera: (camera: Partial<MockCamera>, options?: unknown) => void;
  animateToRegion: (region: unknown, duration?: number) => void;
  pointForCoordinate: (coordinate: {
    latitude: number;
    longitude: number;
  }) => Promise<{ x: number; y: number }>;
  fitToCoordinates: (coordinates: unknown[], options?: unknown) => void;
  calls: { name: string; args: unknown[] }[];
};

/** The handle of the map view drawn last, for tests that cannot reach the screen's ref. */
export const lastMapHandle: { current?: MockMapHandle } = {};

/** The handle of each map view drawn, by its test id, for screens that sit over another map. */
export const mapHandles: Record<string, MockMapHandle> = {};

const MapView = forwardRef<MockMapHandle, Props>(function MockMapView(props, ref) {
  const camera = useRef<MockCamera>({
    center: { latitude: -33, longitude: 149 },
    zoom: 6,
    heading: 0,
    pitch: 0,
    altitude: 0,
    ...(props.initialCamera as Partial<MockCamera> | undefined),
  });
  const calls = useRef<MockMapHandle['calls']>([]);
  useImperativeHandle(ref, () => {
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.current.push({ name, args });
        const next = args[0] as Partial<MockCamera> | undefined;
        if ((name === 'setCamera' || name === 'animateCamera') && next) {
          camera.current = { ...camera.current, ...next };
        }
      };
    const handle: MockMapHandle = {
      getCamera: async () => camera.current,
      setCamera: record('setCamera'),
      animateCamera: record('animateCamera'),
      animateToRegion: record('animateToRegion'),
      fitToCoordinates: record('fitToCoordinates'),
      pointForCoordinate: async ({ latitude, longitude }) => ({ x: longitude, y: -latitude }),
      calls: calls.current,
    };
    lastMapHandle.current = handle;
    mapHandles[(props.testID as string) ?? 'map-view'] = handle;
    return handle;
  });
  return (
    <View testID={(props.testID as string) ?? 'map-view'} {...props}>
      {props.children as React.ReactNode}
    </View>
  );
});

const element = (name: string) => {
  const Element = (props: Props) => (
    <View testID={(props.testID as string) ?? name} {...props}>
      {props.children as React.ReactNode}
    </View>
  );
  Element.displayName = name;
  return Element;
};

export const Marker = element('map-marker');
export const Polygon = element('map-polygon');
export const Polyline = element('map-polyline');
export const Circle = element('map-circle');
export const Callout = element('map-callout');
export const Overlay = element('map-overlay');
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export const MAP_TYPES = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
  NONE: 'none',
  MUTEDSTANDARD: 'mutedStandard',
} as const;

export default MapView;
