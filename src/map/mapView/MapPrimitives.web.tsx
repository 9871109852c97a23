// The web build's map view: MapLibre GL JS over an offline Natural Earth base
// (or a hosted vector style when the build names one), behind the props,
// commands and events the phones' map view has. Pins are DOM markers drawn by
// React; warning areas and Watch Zone circles are GeoJSON layers.
import type {
  GeoJSONSource,
  LayerSpecification,
  Map as EngineMap,
  MapMouseEvent,
  MapTouchEvent,
  StyleSpecification,
} from 'maplibre-gl';
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLatest, whenFirstScreenShown } from '../../app/lifecycle';
import { readConfigValue } from '../../config';
import type { Camera, LatLng, Region, ScreenPoint } from '../types';
import type {
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonHandle,
  MapPolygonProps,
  MapViewProps,
} from './types';
import type * as EngineModule from './webMapEngine';
import {
  basePaint,
  cameraForRegion,
  circleFeatures,
  type CircleOverlay,
  clampZoom,
  fromEngineZoom,
  isFinitePoint,
  MAX_ZOOM,
  MIN_ZOOM,
  OVERLAY_SOURCE_OPTIONS,
  OVERLAY_SOURCES,
  offlineStyle,
  overlayLayers,
  polygonFeatures,
  type PolygonOverlay,
  regionFromCorners,
  routePress,
  toEngineZoom,
} from './webMapModel';

/**
 * How long a press must be held, in milliseconds, before it counts as a long press.
 */
const LONG_PRESS_MS = 500;
/**
 * How far, in pixels, a held pointer may wander and still count as held; exactly 6 is still within
 * it.
 */
const LONG_PRESS_SLOP = 6;
/**
 * Used when animateCamera or animateToRegion is called without a duration; setCamera passes 0 and
 * jumps.
 */
const DEFAULT_DURATION = 500;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Read once, when the module loads. When set, it replaces the offline style, and with it the
 * loading of the land data and the repainting for a map type, which only fit the offline layers.
 */
const HOSTED_STYLE_URL = readConfigValue('webMapStyleUrl');
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The engine takes longitude first: { latitude: -33, longitude: 150 } becomes [150, -33].
 */
const toEngine = ({ latitude, longitude }: LatLng): [number, number] => [longitude, latitude];
const fromEngine = ({ lat, lng }: { lat: number; lng: number }): LatLng => ({
  latitude: lat,
  longitude: lng,
});

// ---- the overlays' registry: what the GeoJSON layers draw ----

function createOverlayRegistry() {
  // Keyed by the id of the component that registered the overlay. Entries may arrive before the
  // style has loaded; they wait here until attach draws them.
  const polygons = new Map<string, PolygonOverlay>();
  const circles = new Map<string, CircleOverlay>();
  // Counts registrations upwards, so that each new overlay gets a higher order than those before
  // it.
  let order = 0;
  let map: EngineMap | undefined;
  let layersReady = false;
  let pending = { polygons: true, circles: true };
  let frame: number | undefined;

  const flush = () => {
    // Cleared first, so that a change made after this flush can ask for a frame again.
    frame = undefined;
    // Before attach the pending marks stay set and nothing is lost: attach draws both kinds in
    // full.
    if (!map || !layersReady) return;
    if (pending.polygons) {
      // setData replaces the whole source, so the complete set of polygons is sent even when one
      // has changed. The separate marks spare the circles that work when only polygons changed,
      // and the other way round.
      (map.getSource(OVERLAY_SOURCES.areas) as GeoJSONSource | undefined)?.setData(
        polygonFeatures(polygons.values()),
      );
    }
    if (pending.circles) {
      (map.getSource(OVERLAY_SOURCES.circles) as GeoJSONSource | undefined)?.setData(
        circleFeatures(circles.values()),
      );
    }
    pending = { polygons: false, circles: false };
  };
  // Overlays come and go in bursts (a feed of thousands): the layers take
  // them once per frame.
  const schedule = (kind: 'polygons' | 'circles') => {
    pending[kind] = true;
    // A frame already asked for covers this change too: a thousand setPolygon calls before the
    // next frame end in one flush and one setData.
    if (frame === undefined) frame = requestAnimationFrame(flush);
  };

  return {
    polygons,
    setPolygon(id: string, entry: Omit<PolygonOverlay, 'order'> | undefined) {
      // An update keeps the order of the first registration. If A gets 1 and B gets 2, recolouring
      // A leaves it at 1; only removing A and registering it again would move it on to 3.
      if (entry) polygons.set(id, { ...entry, order: polygons.get(id)?.order ?? ++order });
      else polygons.delete(id);
      schedule('polygons');
    },
    setCircle(id: string, entry: Omit<CircleOverlay, 'order'> | undefined) {
      if (entry) circles.set(id, { ...entry, order: circles.get(id)?.order ?? ++order });
      else circles.delete(id);
      schedule('circles');
    },
    /** Called once the style can take sources: adds the overlay layers and draws what is registered. */
    attach(engine: EngineMap) {
      map = engine;
      // Sources come before layers, because the engine's layers refer to a source that must
      // already exist. The empty collection is only a start for both sources; the flush below
      // fills them.
      for (const source of Object.values(OVERLAY_SOURCES)) {
        if (!engine.getSource(source)) {
          engine.addSource(source, { ...OVERLAY_SOURCE_OPTIONS, data: polygonFeatures([]) });
        }
      }
      for (const layer of overlayLayers()) {
        if (!engine.getLayer(layer.id)) engine.addLayer(layer as unknown as LayerSpecification);
      }
      // Set only after the sources and layers are in place, since flush takes it as leave to write
      // to them. Both kinds are marked pending so that everything registered while the style was
      // loading is drawn at once.
      layersReady = true;
      pending = { polygons: true, circles: true };
      flush();
    },
    detach() {
      // The registered entries are kept, and overlays may still unregister after this: the frame
      // they ask for finds no map and returns without touching the removed engine.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      map = undefined;
      layersReady = false;
    },
  };
}

/**
 * The pins over the canvas, moved by one pass a frame. The engine's own
 * markers each listen to every move and ask for a frame of their own, and a
 * feed has thousands: here one handler writes every pin's position, with no
 * reads of the page's layout in the way.
 */
function createPinLayer(map: EngineMap) {
  const pins = new Map<HTMLElement, { at: [number, number]; outside?: boolean }>();
  const place = (element: HTMLElement, settled: boolean) => {
    const pin = pins.get(element)!;
    const { x, y } = map.project(pin.at);
    // Rounded once the map rests, so the pins' edges are sharp; in between,
    // whole pixels would make them stutter.
    const left = settled ? Math.round(x) : x;
    const top = settled ? Math.round(y) : y;
    element.style.transform = `translate(${left}px, ${top}px)`;
    if (!settled) return;
    // A pin the map has moved out of sight takes no Tab stop and is not read
    // out, so the map's own buttons stay a few presses away.
    const { width, height } = map.transform;
    const outside = x < 0 || y < 0 || x > width || y > height;
    if (outside !== pin.outside) {
      pin.outside = outside;
      element.toggleAttribute('inert', outside);
    }
  };
  const placeAll = (settled: boolean) => {
    for (const element of pins.keys()) place(element, settled);
  };
  map.on('move', () => placeAll(false));
  map.on('moveend', () => placeAll(true));
  map.on('resize', () => placeAll(true));
  return {
    add(element: HTMLElement, at: [number, number]) {
      pins.set(element, { at });
      element.classList.add('maplibregl-marker');
      map.getCanvasContainer().appendChild(element);
      place(element, true);
    },
    move(element: HTMLElement, at: [number, number]) {
      const pin = pins.get(element);
      if (!pin) return;
      pin.at = at;
      place(element, true);
    },
    remove(element: HTMLElement) {
      pins.delete(element);
      element.remove();
    },
  };
}

type OverlayRegistry = ReturnType<typeof createOverlayRegistry>;
type PinLayer = ReturnType<typeof createPinLayer>;
type Engine = typeof EngineModule;
type MapContextValue = { map: EngineMap; overlays: OverlayRegistry; pins: PinLayer };

// The engine arrives in a chunk of its own on the map's first mount; later
// maps take the loaded module at once. A failed load is tried again by the
// next map that mounts.
let engineLoaded: Engine | undefined;
let engineLoading: Promise<Engine> | undefined;
function useMapEngine(): Engine | undefined {
  const [engine, setEngine] = useState(engineLoaded);
  useEffect(() => {
    if (engine) return;
    let live = true;
    const load = () => {
      engineLoading ??= import('./webMapEngine').then(async (loaded) => {
        await loaded.styleSheetLoaded;
        return (engineLoaded = loaded);
      });
      engineLoading.then(
        (loaded) => live && setEngine(loaded),
        () => {
          engineLoading = undefined;
        },
      );
    };
    // Asked for once the app's first screen has taken the splash's place and
    // been painted: fetched and run before, the engine's megabyte would hold
    // back that screen, most of all on a slow line.
    let frame: number | undefined;
    whenFirstScreenShown().then(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(load);
      });
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [engine]);
  return engine;
}
const MapContext = createContext<MapContextValue | undefined>(undefined);

async function loadBaseMap(map: EngineMap) {
  const { showBaseMap } = await import('./webBaseMap');
  showBaseMap(map);
}

/**
 * One press in progress. The record outlives its timer: fired stays readable until the click that
 * follows, or until the next press replaces it.
 */
type LongPress = { timer: ReturnType<typeof setTimeout>; start: ScreenPoint; fired: boolean };

export const NativeMapView = forwardRef<MapHandle, MapViewProps>(function WebMapView(props, ref) {
  const { style, testID = 'map-view', region, mapType = 'standard', mapPadding, children } = props;
  const propsRef = useLatest(props);
  const container = useRef<View>(null);
  const [context, setContext] = useState<MapContextValue | undefined>(undefined);
  const mapRef = useRef<EngineMap | undefined>(undefined);
  const engine = useMapEngine();
  const cameraWhileLoading = useRef<((map: EngineMap) => void) | undefined>(undefined);

  useLayoutEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element || !engine) return;
    // The engine's style sheet makes its container relative; this one fills the view.
    element.style.position = 'absolute';
    const { initialCamera, initialRegion, region: shown } = propsRef.current;
    const padding = propsRef.current.mapPadding ?? NO_PADDING;
    const size = { width: element.clientWidth, height: element.clientHeight };
    const first = shown ?? initialRegion;
    const camera: Camera = first
      ? cameraForRegion(first, size, padding)
      : (initialCamera ?? { center: { latitude: 0, longitude: 0 }, zoom: 2 });
    const map = new engine.Map({
      container: element,
      style: (HOSTED_STYLE_URL ?? offlineStyle(propsRef.current.mapType)) as
        string | StyleSpecification,
      center: toEngine(camera.center),
      zoom: toEngineZoom(clampZoom(camera.zoom)),
      minZoom: toEngineZoom(MIN_ZOOM),
      maxZoom: toEngineZoom(MAX_ZOOM),
      // Natural Earth is in the public domain; a hosted style names its own sources.
      attributionControl: HOSTED_STYLE_URL ? { compact: true } : false,
      // The app's camera never turns or tilts.
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      renderWorldCopies: false,
      fadeDuration: 0,
    });
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
    map.setPadding(padding);
    mapRef.current = map;
    cameraWhileLoading.current?.(map);
    cameraWhileLoading.current = undefined;
    const overlays = createOverlayRegistry();

    map.on('load', () => {
      overlays.attach(map);
      // Without its land the map still works over the sea colour.
      if (!HOSTED_STYLE_URL) loadBaseMap(map).catch(() => undefined);
      propsRef.current.onMapReady?.();
    });

    // Presses: a pin takes its own; a hold is a long press; a drag pans.
    let longPress: LongPress | undefined;
    const onMarker = (event: Event | undefined) =>
      !!(event?.target as Element | null)?.closest?.('.maplibregl-marker');
    const cancelLongPress = () => {
      if (longPress && !longPress.fired) clearTimeout(longPress.timer);
    };
    const startLongPress = (event: MapMouseEvent | MapTouchEvent) => {
      cancelLongPress();
      longPress = undefined;
      if (onMarker(event.originalEvent)) return;
      if ('points' in event && event.points.length !== 1) return;
      const start = { x: event.point.x, y: event.point.y };
      const state: LongPress = {
        start,
        fired: false,
        timer: setTimeout(() => {
          state.fired = true;
          propsRef.current.onLongPress?.({
            nativeEvent: {
              coordinate: fromEngine(map.unproject([start.x, start.y])),
              position: start,
              action: 'long-press',
            },
          });
        }, LONG_PRESS_MS),
      };
      longPress = state;
    };
    const moveLongPress = (event: MapMouseEvent | MapTouchEvent) => {
      if (!longPress || longPress.fired) return;
      const far =
        Math.hypot(event.point.x - longPress.start.x, event.point.y - longPress.start.y) >
        LONG_PRESS_SLOP;
      if (far || ('points' in event && event.points.length !== 1)) cancelLongPress();
    };
    map.on('mousedown', startLongPress);
    map.on('touchstart', startLongPress);
    map.on('mousemove', moveLongPress);
    map.on('touchmove', moveLongPress);
    map.on('mouseup', cancelLongPress);
    map.on('touchend', cancelLongPress);
    map.on('dragstart', cancelLongPress);
    map.on('zoomstart', cancelLongPress);

    map.on('click', (event) => {
      // The press that ended a long press is no press of its own.
      if (longPress?.fired) {
        longPress = undefined;
        return;
      }
      const coordinate = fromEngine(event.lngLat);
      const position = { x: event.point.x, y: event.point.y };
      const target = routePress(
        onMarker(event.originalEvent),
        coordinate,
        overlays.polygons.values(),
      );
      if (target.kind === 'marker') return;
      if (target.kind === 'polygon') {
        target.polygon.onPress?.(coordinate);
        propsRef.current.onPress?.({
          nativeEvent: { coordinate, position, action: 'polygon-press' },
        });
      } else {
        propsRef.current.onPress?.({ nativeEvent: { coordinate, position, action: 'press' } });
      }
    });
    // The view's box, read once a drag: read on every step, it would have the
    // browser lay out every moved pin in the middle of the frame.
    let dragBox: DOMRect | undefined;
    map.on('dragstart', () => {
      dragBox = element.getBoundingClientRect();
    });
    map.on('drag', (event) => {
      const pointer = event.originalEvent as MouseEvent | TouchEvent | undefined;
      const box = (dragBox ??= element.getBoundingClientRect());
      const at =
        pointer && 'touches' in pointer ? pointer.touches[0] : (pointer as MouseEvent | undefined);
      const position = at
        ? { x: at.clientX - box.left, y: at.clientY - box.top }
        : { x: box.width / 2, y: box.height / 2 };
      propsRef.current.onPanDrag?.({
        nativeEvent: { coordinate: fromEngine(map.unproject([position.x, position.y])), position },
      });
    });
    map.on('moveend', () => {
      const { width, height } = map.getContainer().getBoundingClientRect();
      propsRef.current.onRegionChangeComplete?.(
        regionFromCorners(
          fromEngine(map.getCenter()),
          fromEngine(map.unproject([0, 0])),
          fromEngine(map.unproject([width, height])),
        ),
      );
    });

    setContext({ map, overlays, pins: createPinLayer(map) });
    return () => {
      cancelLongPress();
      overlays.detach();
      setContext(undefined);
      mapRef.current = undefined;
      map.remove();
    };
  }, [propsRef, engine]);

  // Later changes of what the map shows.
  const padTop = mapPadding?.top ?? 0;
  const padRight = mapPadding?.right ?? 0;
  const padBottom = mapPadding?.bottom ?? 0;
  const padLeft = mapPadding?.left ?? 0;
  useEffect(() => {
    mapRef.current?.setPadding({ top: padTop, right: padRight, bottom: padBottom, left: padLeft });
  }, [padTop, padRight, padBottom, padLeft]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || HOSTED_STYLE_URL) return;
    const apply = () => {
      for (const [layer, paint] of Object.entries(basePaint(mapType))) {
        for (const [name, value] of Object.entries(paint)) {
          if (map.getLayer(layer)) map.setPaintProperty(layer, name, value);
        }
      }
    };
    if (map.isStyleLoaded()) apply();
    else map.once('load', apply);
  }, [mapType]);

  const devicePosition = useDevicePosition(!!props.showsUserLocation);

  const regionKey = region
    ? [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join()
    : '';
  const shownKey = useRef(regionKey);
  useEffect(() => {
    const map = mapRef.current;
    if (!map || regionKey === shownKey.current) return;
    shownKey.current = regionKey;
    const shown = propsRef.current.region;
    if (shown) moveTo(map, cameraOfRegion(map, shown), 0);
  }, [regionKey, propsRef]);

  useImperativeHandle(ref, (): MapHandle => {
    // A camera asked for while the engine is still loading is where the map opens.
    const whenMapExists = (move: (map: EngineMap) => void) => {
      if (mapRef.current) move(mapRef.current);
      else cameraWhileLoading.current = move;
    };
    const ready = () => {
      const map = mapRef.current;
      if (!map) throw new Error('The map is not ready');
      return map;
    };
    return {
      getCamera: async () => {
        const map = ready();
        return {
          center: fromEngine(map.getCenter()),
          zoom: fromEngineZoom(map.getZoom()),
          heading: 0,
          pitch: 0,
        };
      },
      setCamera: (camera) => whenMapExists((map) => moveTo(map, camera, 0)),
      animateCamera: (camera, options) =>
        whenMapExists((map) => moveTo(map, camera, options?.duration ?? DEFAULT_DURATION)),
      animateToRegion: (target, duration = DEFAULT_DURATION) =>
        whenMapExists((map) => moveTo(map, cameraOfRegion(map, target), duration)),
      pointForCoordinate: async (coordinate) => {
        const { x, y } = ready().project(toEngine(coordinate));
        return { x, y };
      },
    };
  }, []);

  return (
    <View
      style={[styles.root, style]}
      testID={testID}
      // For the browser tests: which map type is drawn.
      {...({ dataSet: { mapType } } as object)}
    >
      <View ref={container} style={[StyleSheet.absoluteFill, styles.surface]} />
      {context ? (
        <MapContext.Provider value={context}>
          {children}
          {devicePosition ? (
            <MapMarker
              testID={`${testID}:user-location`}
              coordinate={devicePosition}
              anchor={CENTRE}
              // Markers sit over the canvas, so the dot stays above the base map
              // and the warning areas; every incident pin's level is higher.
              zIndex={0}
              // Over the canvas it would swallow a long press on one's own spot.
              passesPresses
            >
              <View style={styles.positionDot} />
            </MapMarker>
          ) : null}
        </MapContext.Provider>
      ) : null}
    </View>
  );
});

/** The device's position while the map shows it, as the phones' maps draw their own dot. */
function useDevicePosition(shows: boolean): LatLng | undefined {
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    // Without the prop, or in a browser with no geolocation, no watch starts, and so no permission
    // is asked for here.
    if (!shows || !geolocation) return;
    // A refusal or a failure leaves the dot away; the app asks for the position itself.
    const watch = geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => setPosition(undefined),
    );
    // Ends the watch when the prop is turned off or the map unmounts; otherwise the browser would
    // go on locating the device.
    return () => geolocation.clearWatch(watch);
  }, [shows]);
  // The last position stays in state after the prop is turned off, so it is hidden here; turning
  // the prop on again shows it until a newer one arrives.
  return shows ? position : undefined;
}

/**
 * Measures the view and reads the insets at the time of the call, so a region asked for after a
 * resize is fitted to the present size.
 */
function cameraOfRegion(map: EngineMap, region: Region): Camera {
  const { width, height } = map.getContainer().getBoundingClientRect();
  const { top = 0, right = 0, bottom = 0, left = 0 } = map.getPadding();
  return cameraForRegion(region, { width, height }, { top, right, bottom, left });
}

function moveTo(map: EngineMap, camera: Partial<Camera>, duration: number) {
  // Parts that are missing or not finite are left out, and the engine keeps its present value for
  // them: a camera with only a zoom doesn't move the centre. The zoom is clamped in the app's
  // scale before it is converted to the engine's.
  const target = {
    ...(isFinitePoint(camera.center) ? { center: toEngine(camera.center) } : {}),
    ...(Number.isFinite(camera.zoom)
      ? { zoom: toEngineZoom(clampZoom(camera.zoom as number)) }
      : {}),
    bearing: 0,
    pitch: 0,
  };
  if (duration > 0) map.easeTo({ ...target, duration });
  else map.jumpTo(target);
}

export const MapPolygon = forwardRef<MapPolygonHandle, MapPolygonProps>(function WebPolygon(
  {
    coordinates,
    fillColor,
    strokeColor,
    strokeWidth,
    lineDashPattern,
    tappable,
    zIndex = 0,
    onPress,
  },
  ref,
) {
  const overlays = useContext(MapContext)?.overlays;
  // Stays the same for the life of the component and differs between components, which makes it
  // fit as the registry key.
  const id = useId();
  const [colours, setColours] = useState<{ fillColor?: string; strokeColor?: string }>({});
  // Colours set through the handle are merged into state: setting only fillColor leaves the stroke
  // as it was. From then on a colour set this way wins over the prop of the same name.
  useImperativeHandle(
    ref,
    () => ({ setNativeProps: (next) => setColours((now) => ({ ...now, ...next })) }),
    [],
  );
  // Keeps the newest handler within reach without registering the polygon again whenever a screen
  // passes a new function.
  const onPressRef = useLatest(onPress);
  const fill = colours.fillColor ?? fillColor;
  const stroke = colours.strokeColor ?? strokeColor;
  // Joined to a string so that equal patterns compare equal: [4, 2] becomes "4,2" and is split
  // back into numbers below. An empty pattern gives an empty string and so no dashes.
  const dashes = lineDashPattern?.join();
  // Coordinates are compared by identity, so a caller that builds a new array on each render has
  // the polygon registered, and the layer redrawn, each time.
  useEffect(() => {
    if (!overlays) return;
    overlays.setPolygon(id, {
      coordinates,
      fillColor: fill,
      strokeColor: stroke,
      strokeWidth,
      lineDashPattern: dashes ? dashes.split(',').map(Number) : undefined,
      zIndex,
      onPress: tappable
        ? (coordinate) => onPressRef.current?.({ nativeEvent: { coordinate } })
        : undefined,
    });
  }, [overlays, id, coordinates, fill, stroke, strokeWidth, dashes, zIndex, tappable, onPressRef]);
  // Removal has an effect of its own, run only on unmount or when the registry changes. As a
  // cleanup of the effect above, it would delete the entry on every update, and the polygon would
  // lose its place in the drawing order.
  useEffect(
    () => (overlays ? () => overlays.setPolygon(id, undefined) : undefined),
    [overlays, id],
  );
  // Nothing to render: the shape is drawn by the engine's layers from the registry.
  return null;
});

export function MapCircle({
  center,
  radius,
  fillColor,
  strokeColor,
  strokeWidth,
  zIndex = 0,
}: MapCircleProps) {
  const overlays = useContext(MapContext)?.overlays;
  const id = useId();
  // Split into numbers so that an equal centre in a new object doesn't register the circle again.
  const { latitude, longitude } = center;
  useEffect(() => {
    if (!overlays) return;
    overlays.setCircle(id, {
      center: { latitude, longitude },
      radius,
      fillColor,
      strokeColor,
      strokeWidth,
      zIndex,
    });
  }, [overlays, id, latitude, longitude, radius, fillColor, strokeColor, strokeWidth, zIndex]);
  // Separate from the update above for the same reason as the polygon's: a changed circle must
  // keep its order.
  useEffect(() => (overlays ? () => overlays.setCircle(id, undefined) : undefined), [overlays, id]);
  return null;
}

/**
 * The marker's element, which the pin layer moves with the map, and the one
 * inside it that React draws into, shifted so the anchor sits on the point.
 */
function createMarkerElements() {
  const element = document.createElement('div');
  // The engine's style sheet gives every marker a layer of its own; with a
  // feed's thousands of pins that costs each frame more than it saves.
  element.style.willChange = 'auto';
  const inner = element.appendChild(document.createElement('div'));
  return {
    element,
    inner,
    place(zIndex: number, anchorX: number, anchorY: number, passesPresses = false) {
      element.style.zIndex = String(zIndex);
      element.style.pointerEvents = passesPresses ? 'none' : '';
      inner.style.transform = `translate(${-anchorX * 100}%, ${-anchorY * 100}%)`;
    },
  };
}

/** A pin: a DOM marker on the map, with React drawing its content. */
export function MapMarker({
  coordinate,
  identifier,
  testID,
  image,
  anchor,
  zIndex = 0,
  accessibilityLabel,
  onPress,
  passesPresses,
  children,
}: MapMarkerProps & { passesPresses?: boolean }) {
  const { map, pins } = useContext(MapContext) ?? {};
  const [{ element, inner, place }] = useState(createMarkerElements);
  const finite = isFinitePoint(coordinate);
  const { latitude, longitude } = coordinate;
  const at = useLatest<[number, number]>([longitude, latitude]);

  useLayoutEffect(() => {
    if (!pins || !finite) return;
    pins.add(element, at.current);
    return () => pins.remove(element);
  }, [pins, element, finite, at]);
  useLayoutEffect(() => {
    if (finite) pins?.move(element, [longitude, latitude]);
  }, [pins, element, finite, latitude, longitude]);
  // The phones' default anchor is the bottom middle of the marker.
  const anchorX = anchor?.x ?? 0.5;
  const anchorY = anchor?.y ?? 1;
  useLayoutEffect(
    () => place(zIndex, anchorX, anchorY, passesPresses),
    [place, zIndex, anchorX, anchorY, passesPresses],
  );

  if (!map || !finite) return null;
  const content =
    children ?? (image ? <Image source={image} /> : <View style={styles.defaultPin} />);
  const label = testID ?? identifier;
  const { x, y } = map.project([longitude, latitude]);
  return createPortal(
    onPress ? (
      <Pressable
        testID={label}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() =>
          onPress({
            nativeEvent: { id: identifier, action: 'marker-press', coordinate, position: { x, y } },
          })
        }
      >
        {content}
      </Pressable>
    ) : (
      <View testID={label} pointerEvents="none">
        {content}
      </View>
    ),
    inner,
  );
}

/**
 * root clips what reaches past the view's edges, such as pins partly outside it.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden', flex: 1 },
  // Touches on the map are the map's: no page scroll or zoom starts there.
  // The page's viewport is left zoomable, for those who need it larger.
  surface: { touchAction: 'none' } as object,
  defaultPin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#D6001C' },
  positionDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#0E7AFE',
  },
});
