// The package ships no types; these are the two calls it offers.
declare module '@mapbox/geo-viewport' {
  // Edges in degrees, in the same order as the map's own Bbox.
  type Bounds = [west: number, south: number, east: number, north: number];

  // zoomToFit stops at tileSize and leaves allowFloat unset, which keeps the zoom whole.
  export function viewport(
    bounds: Bounds,
    dimensions: [width: number, height: number],
    minzoom?: number,
    maxzoom?: number,
    tileSize?: number,
    allowFloat?: boolean,
    allowAntiMeridian?: boolean,
  ): { center: [longitude: number, latitude: number]; zoom: number };

  // The centre is given longitude first.
  export function bounds(
    viewport: [longitude: number, latitude: number] | { lon: number; lat: number },
    zoom: number,
    dimensions: [width: number, height: number],
    tileSize?: number,
  ): Bounds;
}
