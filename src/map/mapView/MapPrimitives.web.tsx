// The web build's map view: no tiles, only a plain background with a
// graticule, on which the same pins, warning areas and Watch Zone circles are
// drawn in the Web Mercator projection. It takes the camera and region props
// the screens use, answers the same commands, and reports ready, press (with
// "polygon-press" for a pressable polygon), long press, pan drag and settled
// region events, so the browser tests see and press what a user would.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle as SvgCircle, Line, Path } from 'react-native-svg';

import { useLatest } from '../../app/lifecycle';
import type { Camera, LatLng, Region, ScreenPoint } from '../types';
import type {
  EdgePadding,
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonHandle,
  MapPolygonProps,
  MapType,
  MapViewProps,
} from './types';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;
const MIN_ZOOM = 1;
const MAX_ZOOM = 20;
const LONG_PRESS_MS = 500;
const DRAG_THRESHOLD = 5;
/** Ground metres per point at zoom 0 on the equator. */
const EQUATOR_METRES_PER_POINT = 156543.03392;

const BACKGROUNDS: Record<MapType, { land: string; grid: string }> = {
  standard: { land: '#EEF0E8', grid: '#D5D9CC' },
  terrain: { land: '#E3E9D2', grid: '#C7D0B2' },
  satellite: { land: '#35402F', grid: '#4B5845' },
  hybrid: { land: '#3A4634', grid: '#5D6B55' },
};

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
const clampLatitude = (latitude: number) =>
  Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
const isFinitePoint = (point: LatLng | undefined): point is LatLng =>
  !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/** World pixels of a position at a zoom level. */
function project({ latitude, longitude }: LatLng, zoom: number): ScreenPoint {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function unproject({ x, y }: ScreenPoint, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

type Size = { width: number; height: number };
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** The screen point of the camera's centre: the middle of the padded area. */
function focus(size: Size, padding: EdgePadding): ScreenPoint {
  return {
    x: padding.left + (size.width - padding.left - padding.right) / 2,
    y: padding.top + (size.height - padding.top - padding.bottom) / 2,
  };
}

function cameraForRegion(region: Region, size: Size, padding: EdgePadding): Camera {
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const lngDelta = Math.max(region.longitudeDelta, 1e-9);
  const north = project({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 }, 0);
  const south = project({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 }, 0);
  const zoomForWidth = Math.log2((width * 360) / (TILE * lngDelta));
  const zoomForHeight = Math.log2(height / Math.max(south.y - north.y, 1e-12));
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clampZoom(Math.min(zoomForWidth, zoomForHeight)),
    heading: 0,
    pitch: 0,
  };
}

type Projection = {
  toScreen: (point: LatLng) => ScreenPoint;
  fromScreen: (point: ScreenPoint) => LatLng;
  metresPerPoint: (latitude: number) => number;
};

function makeProjection(camera: Camera, size: Size, padding: EdgePadding): Projection {
  const { zoom } = camera;
  const centre = project(camera.center, zoom);
  const screenCentre = focus(size, padding);
  return {
    toScreen: (point) => {
      const world = project(point, zoom);
      return { x: screenCentre.x + world.x - centre.x, y: screenCentre.y + world.y - centre.y };
    },
    fromScreen: (point) =>
      unproject(
        { x: centre.x + point.x - screenCentre.x, y: centre.y + point.y - screenCentre.y },
        zoom,
      ),
    metresPerPoint: (latitude) =>
      (EQUATOR_METRES_PER_POINT * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom,
  };
}

function regionOf(projection: Projection, size: Size, camera: Camera): Region {
  const northWest = projection.fromScreen({ x: 0, y: 0 });
  const southEast = projection.fromScreen({ x: size.width, y: size.height });
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: northWest.latitude - southEast.latitude,
    longitudeDelta: southEast.longitude - northWest.longitude,
  };
}

// ---- what the overlays need of the map ----

type PolygonEntry = {
  coordinates: LatLng[];
  zIndex: number;
  order: number;
  onPress?: MapPolygonProps['onPress'];
};

type MapContextValue = Projection & {
  size: Size;
  registerPolygon: (id: string, entry: PolygonEntry | undefined) => void;
};

const MapContext = createContext<MapContextValue | undefined>(undefined);

function insideRing(point: ScreenPoint, ring: ScreenPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (
      a.y > point.y !== b.y > point.y &&
      point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x
    ) {
      inside = !inside;
    }
  }
  return inside;
}

function Graticule({
  projection,
  size,
  zoom,
  colour,
}: {
  projection: Projection;
  size: Size;
  zoom: number;
  colour: string;
}) {
  const step = zoom < 4 ? 10 : zoom < 7 ? 1 : zoom < 10 ? 0.25 : zoom < 13 ? 0.05 : 0.01;
  const northWest = projection.fromScreen({ x: 0, y: 0 });
  const southEast = projection.fromScreen({ x: size.width, y: size.height });
  const lines: React.ReactElement[] = [];
  for (
    let lng = Math.ceil(northWest.longitude / step) * step;
    lng < southEast.longitude;
    lng += step
  ) {
    const { x } = projection.toScreen({ latitude: 0, longitude: lng });
    lines.push(<Line key={`lng${lng}`} x1={x} x2={x} y1={0} y2={size.height} stroke={colour} />);
  }
  for (
    let lat = Math.ceil(southEast.latitude / step) * step;
    lat < northWest.latitude;
    lat += step
  ) {
    const { y } = projection.toScreen({ latitude: lat, longitude: 0 });
    lines.push(<Line key={`lat${lat}`} x1={0} x2={size.width} y1={y} y2={y} stroke={colour} />);
  }
  return (
    <Svg
      width={size.width}
      height={size.height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      {lines}
    </Svg>
  );
}

// Pressable polygons, for finding the one under a press. Kept in a closure
// the map creates once, so registering from an effect redraws nothing.
function createPolygonRegistry() {
  const entries = new Map<string, PolygonEntry>();
  let order = 0;
  return {
    register(id: string, entry: PolygonEntry | undefined) {
      if (!entry) {
        entries.delete(id);
        return;
      }
      order += 1;
      entries.set(id, { ...entry, order });
    },
    /** The topmost pressable polygon under the point. */
    hit(point: ScreenPoint, map: Projection): PolygonEntry | undefined {
      return [...entries.values()]
        .filter((entry) => entry.onPress)
        .sort((a, b) => b.zIndex - a.zIndex || b.order - a.order)
        .find((entry) => insideRing(point, entry.coordinates.map(map.toScreen)));
    },
  };
}

type Gesture = {
  start: ScreenPoint;
  startCentre: ScreenPoint;
  zoom: number;
  moved: boolean;
  longPressed: boolean;
  timer?: ReturnType<typeof setTimeout>;
};

export const NativeMapView = forwardRef<MapHandle, MapViewProps>(function WebMapView(props, ref) {
  const { style, testID = 'map-view', region, mapType = 'standard', mapPadding, children } = props;
  const padTop = mapPadding?.top ?? 0;
  const padRight = mapPadding?.right ?? 0;
  const padBottom = mapPadding?.bottom ?? 0;
  const padLeft = mapPadding?.left ?? 0;
  const padding = useMemo(
    () => ({ top: padTop, right: padRight, bottom: padBottom, left: padLeft }),
    [padTop, padRight, padBottom, padLeft],
  );
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [camera, setCameraState] = useState<Camera | undefined>(undefined);

  // Handlers and commands read the newest values through refs, so they keep
  // their identity and see a camera set a moment ago before React redraws.
  const propsRef = useLatest(props);
  const sizeRef = useRef<Size>(size);
  const cameraRef = useRef<Camera | undefined>(camera);
  useLayoutEffect(() => {
    cameraRef.current = camera;
  }, [camera]);
  const surface = useRef<View>(null);
  const [polygons] = useState(createPolygonRegistry);
  const gesture = useRef<Gesture | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const readyReported = useRef(false);

  const paddingNow = useCallback(() => propsRef.current.mapPadding ?? NO_PADDING, [propsRef]);
  const projectionNow = useCallback(() => {
    const current = cameraRef.current;
    return current ? makeProjection(current, sizeRef.current, paddingNow()) : undefined;
  }, [paddingNow]);

  const applyCamera = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  const reportSettled = useCallback(
    (delay = 0) => {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        const current = cameraRef.current;
        const map = projectionNow();
        if (!current || !map) return;
        propsRef.current.onRegionChangeComplete?.(regionOf(map, sizeRef.current, current));
      }, delay);
    },
    [projectionNow, propsRef],
  );
  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(readyTimer.current);
    },
    [],
  );

  const moveCamera = useCallback(
    (next: Partial<Camera>, settleAfter = 0) => {
      const base = cameraRef.current ?? { center: { latitude: 0, longitude: 0 }, zoom: 2 };
      applyCamera({
        center: isFinitePoint(next.center) ? next.center : base.center,
        zoom: Number.isFinite(next.zoom) ? clampZoom(next.zoom as number) : base.zoom,
        heading: 0,
        pitch: 0,
      });
      reportSettled(settleAfter);
    },
    [applyCamera, reportSettled],
  );

  // The first layout gives the first camera (from the shown region, the first
  // region or the first camera), and ready follows once it is drawn.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sizeRef.current = { width, height };
      setSize({ width, height });
      if (cameraRef.current || width === 0 || height === 0) return;
      const { region: shown, initialRegion, initialCamera, mapPadding: insets } = propsRef.current;
      const first = shown ?? initialRegion;
      applyCamera(
        first
          ? cameraForRegion(first, { width, height }, insets ?? NO_PADDING)
          : (initialCamera ?? { center: { latitude: 0, longitude: 0 }, zoom: 2 }),
      );
    },
    [applyCamera, propsRef],
  );
  useEffect(() => {
    if (!camera || readyReported.current) return;
    readyReported.current = true;
    readyTimer.current = setTimeout(() => propsRef.current.onMapReady?.(), 0);
  }, [camera, propsRef]);

  // A shown region is shown again whenever it changes.
  const regionKey = region
    ? [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join()
    : '';
  const [shownRegionKey, setShownRegionKey] = useState(regionKey);
  if (regionKey !== shownRegionKey) {
    setShownRegionKey(regionKey);
    if (region && camera) setCameraState(cameraForRegion(region, size, padding));
  }

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      getCamera: async () => {
        const current = cameraRef.current;
        if (!current) throw new Error('The map is not ready');
        return { ...current, heading: 0, pitch: 0 };
      },
      setCamera: (next) => moveCamera(next),
      animateCamera: (next, options) => moveCamera(next, options?.duration ?? 500),
      animateToRegion: (target, duration = 500) =>
        moveCamera(cameraForRegion(target, sizeRef.current, paddingNow()), duration),
      pointForCoordinate: async (coordinate) => {
        const map = projectionNow();
        if (!map) throw new Error('The map is not ready');
        return map.toScreen(coordinate);
      },
    }),
    [moveCamera, paddingNow, projectionNow],
  );

  // ---- gestures ----

  const localPoint = useCallback((event: GestureResponderEvent): ScreenPoint => {
    const node = surface.current as unknown as HTMLElement | null;
    const box = node?.getBoundingClientRect?.();
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    return box
      ? { x: pageX - window.scrollX - box.left, y: pageY - window.scrollY - box.top }
      : { x: locationX, y: locationY };
  }, []);

  const clickAt = useCallback(
    (point: ScreenPoint) => {
      const map = projectionNow();
      return map ? { coordinate: map.fromScreen(point), position: point } : undefined;
    },
    [projectionNow],
  );

  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      const current = cameraRef.current;
      if (!current) return;
      const start = localPoint(event);
      const state: Gesture = {
        start,
        startCentre: project(current.center, current.zoom),
        zoom: current.zoom,
        moved: false,
        longPressed: false,
      };
      state.timer = setTimeout(() => {
        if (state.moved) return;
        state.longPressed = true;
        const at = clickAt(start);
        if (at) propsRef.current.onLongPress?.({ nativeEvent: { ...at, action: 'long-press' } });
      }, LONG_PRESS_MS);
      gesture.current = state;
    },
    [clickAt, localPoint, propsRef],
  );

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      const state = gesture.current;
      if (!state || state.longPressed) return;
      const point = localPoint(event);
      const dx = point.x - state.start.x;
      const dy = point.y - state.start.y;
      if (!state.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      state.moved = true;
      clearTimeout(state.timer);
      const center = unproject(
        { x: state.startCentre.x - dx, y: state.startCentre.y - dy },
        state.zoom,
      );
      applyCamera({ center, zoom: state.zoom, heading: 0, pitch: 0 });
      const at = clickAt(point);
      if (at) propsRef.current.onPanDrag?.({ nativeEvent: at });
    },
    [applyCamera, clickAt, localPoint, propsRef],
  );

  const onRelease = useCallback(
    (event: GestureResponderEvent) => {
      const state = gesture.current;
      gesture.current = undefined;
      if (!state) return;
      clearTimeout(state.timer);
      if (state.moved) {
        reportSettled();
        return;
      }
      if (state.longPressed) return;
      const point = localPoint(event);
      const map = projectionNow();
      const at = clickAt(point);
      if (!map || !at) return;
      // The topmost pressable polygon under the point takes the press; the map
      // hears of it too, marked as a polygon press, as on the phones.
      const hit = polygons.hit(point, map);
      if (hit) {
        hit.onPress?.({ nativeEvent: at });
        propsRef.current.onPress?.({ nativeEvent: { ...at, action: 'polygon-press' } });
      } else {
        propsRef.current.onPress?.({ nativeEvent: { ...at, action: 'press' } });
      }
    },
    [clickAt, localPoint, polygons, projectionNow, propsRef, reportSettled],
  );

  const onTerminate = useCallback(() => {
    const state = gesture.current;
    gesture.current = undefined;
    if (!state) return;
    clearTimeout(state.timer);
    if (state.moved) reportSettled();
  }, [reportSettled]);

  // Wheel zoom about the pointer, settling once the wheel stops.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      const current = cameraRef.current;
      const before = projectionNow();
      if (!current || !before) return;
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const point = { x: event.clientX - box.left, y: event.clientY - box.top };
      const anchor = before.fromScreen(point);
      const zoom = clampZoom(current.zoom - event.deltaY * 0.002);
      // Keep the position under the pointer where it is.
      const screenCentre = focus(sizeRef.current, paddingNow());
      const anchorWorld = project(anchor, zoom);
      const center = unproject(
        {
          x: anchorWorld.x - (point.x - screenCentre.x),
          y: anchorWorld.y - (point.y - screenCentre.y),
        },
        zoom,
      );
      moveCamera({ center, zoom }, 300);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [moveCamera, paddingNow, projectionNow]);

  const projection = useMemo(
    () => (camera ? makeProjection(camera, size, padding) : undefined),
    [camera, size, padding],
  );
  const context = useMemo(
    () => (projection ? { ...projection, size, registerPolygon: polygons.register } : undefined),
    [projection, size, polygons],
  );
  const colours = BACKGROUNDS[mapType] ?? BACKGROUNDS.standard;

  return (
    <View
      style={[styles.root, style, { backgroundColor: colours.land }]}
      testID={testID}
      onLayout={onLayout}
      // A data attribute for the browser tests: which map type is drawn.
      {...({ dataSet: { mapType } } as object)}
    >
      <View
        ref={surface}
        testID={`${testID}:surface`}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        {projection && camera ? (
          <Graticule projection={projection} size={size} zoom={camera.zoom} colour={colours.grid} />
        ) : null}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {context ? <MapContext.Provider value={context}>{children}</MapContext.Provider> : null}
      </View>
    </View>
  );
});

const ringPath = (points: ScreenPoint[]) =>
  points.length === 0
    ? ''
    : `M${points.map(({ x, y }) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}Z`;

export const MapPolygon = forwardRef<MapPolygonHandle, MapPolygonProps>(function WebPolygon(
  {
    coordinates,
    testID,
    fillColor,
    strokeColor,
    strokeWidth = 1,
    lineDashPattern,
    tappable,
    zIndex = 0,
    onPress,
  },
  ref,
) {
  const map = useContext(MapContext);
  const id = useId();
  const [colours, setColours] = useState<{ fillColor?: string; strokeColor?: string }>({});
  useImperativeHandle(
    ref,
    () => ({ setNativeProps: (next) => setColours((now) => ({ ...now, ...next })) }),
    [],
  );
  const finite = coordinates.filter(isFinitePoint);
  const registerPolygon = map?.registerPolygon;
  useEffect(() => {
    if (!registerPolygon) return;
    registerPolygon(id, {
      coordinates: finite,
      zIndex,
      order: 0,
      onPress: tappable ? onPress : undefined,
    });
    return () => registerPolygon(id, undefined);
  });
  if (!map || finite.length < 3) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex }]} pointerEvents="none">
      <Svg width={map.size.width} height={map.size.height}>
        <Path
          testID={testID}
          d={ringPath(finite.map(map.toScreen))}
          fill={colours.fillColor ?? fillColor ?? 'transparent'}
          stroke={colours.strokeColor ?? strokeColor ?? '#000000'}
          strokeWidth={strokeWidth}
          strokeDasharray={lineDashPattern?.join(' ')}
        />
      </Svg>
    </View>
  );
});

export function MapCircle({
  center,
  radius,
  testID,
  fillColor,
  strokeColor,
  strokeWidth = 1,
  zIndex = 0,
}: MapCircleProps) {
  const map = useContext(MapContext);
  if (!map || !isFinitePoint(center) || !Number.isFinite(radius)) return null;
  const { x, y } = map.toScreen(center);
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex }]} pointerEvents="none">
      <Svg width={map.size.width} height={map.size.height}>
        <SvgCircle
          testID={testID}
          cx={x}
          cy={y}
          r={Math.max(0, radius / map.metresPerPoint(center.latitude))}
          fill={fillColor ?? 'transparent'}
          stroke={strokeColor ?? 'transparent'}
          strokeWidth={strokeWidth}
        />
      </Svg>
    </View>
  );
}

export function MapMarker({
  coordinate,
  identifier,
  testID,
  image,
  zIndex = 0,
  onPress,
  children,
}: MapMarkerProps) {
  const map = useContext(MapContext);
  if (!map || !isFinitePoint(coordinate)) return null;
  const { x, y } = map.toScreen(coordinate);
  const content =
    children ?? (image ? <Image source={image} /> : <View style={styles.defaultPin} />);
  const label = testID ?? identifier;
  return (
    // A zero-sized box on the point with its content centred on it.
    <View style={[styles.anchor, { left: x, top: y, zIndex }]} pointerEvents="box-none">
      {onPress ? (
        <Pressable
          testID={label}
          accessibilityRole="button"
          onPress={() =>
            onPress({
              nativeEvent: {
                id: identifier,
                action: 'marker-press',
                coordinate,
                position: { x, y },
              },
            })
          }
        >
          {content}
        </Pressable>
      ) : (
        <View testID={label} pointerEvents="none">
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', flex: 1 },
  anchor: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  defaultPin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#D6001C' },
});
