// Writes the web map's detailed offline base: Natural Earth 1:10m land and
// the borders between countries (the world-atlas package), cut down to the landmasses that
// reach into the region the editions serve, Australia and its neighbours.
// The whole world at 1:10m weighs 6-7 MB, too much for a phone's browser to
// fetch on a zoom; the region alone is a small part of that.
//
//   npx tsx tools/detailed-base-map.ts
//
// Whole landmasses are kept rather than cut at the region's edge, so no coast
// ends in a straight line. The output stays TopoJSON: land and coastline
// share their arcs, and the arcs stay quantized and delta-encoded.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { GeometryObject, Topology } from 'topojson-specification';

/** West, south, east, north, in degrees. */
const DETAIL_REGION = [108, -48, 160, -9] as const;

const OUTPUT = path.resolve(__dirname, '..', 'src', 'map', 'mapView', 'detailedBaseMap.json');

type Rings = number[][];

/** For each arc, whether any of its points lies in the region. */
function arcsInRegion(topology: Topology): boolean[] {
  const { scale, translate } = topology.transform!;
  const [west, south, east, north] = DETAIL_REGION;
  return topology.arcs.map((arc) => {
    let x = 0;
    let y = 0;
    let inside = false;
    for (const [dx, dy] of arc) {
      x += dx!;
      y += dy!;
      const lng = x * scale[0] + translate[0];
      const lat = y * scale[1] + translate[1];
      if (lng >= west && lng <= east && lat >= south && lat <= north) inside = true;
    }
    return inside;
  });
}

const arcIndex = (reference: number) => (reference < 0 ? ~reference : reference);

// A landmass counts when its coast touches the region; one that holds the
// whole region inside it would not, but there is none around Australia.
const reachesRegion = (polygon: Rings, inRegion: boolean[]) =>
  (polygon[0] ?? []).some((reference) => inRegion[arcIndex(reference)]);

type PolygonalGeometry = GeometryObject & { arcs?: Rings | Rings[] };

/** The geometry's polygons that reach the region, or nothing when none do. */
function keptPart(geometry: PolygonalGeometry, inRegion: boolean[]): PolygonalGeometry | undefined {
  if (geometry.type === 'Polygon') {
    return reachesRegion(geometry.arcs as Rings, inRegion) ? geometry : undefined;
  }
  if (geometry.type === 'MultiPolygon') {
    const polygons = (geometry.arcs as Rings[]).filter((polygon) =>
      reachesRegion(polygon, inRegion),
    );
    return polygons.length ? { ...geometry, arcs: polygons } : undefined;
  }
  return undefined;
}

/** A topology holding only the given geometries and the arcs they use, renumbered. */
function subset(topology: Topology, name: string, geometries: PolygonalGeometry[]): Topology {
  const renumbered = new Map<number, number>();
  const arcs: Topology['arcs'] = [];
  const renumber = (reference: number) => {
    const index = arcIndex(reference);
    let next = renumbered.get(index);
    if (next === undefined) {
      next = arcs.length;
      renumbered.set(index, next);
      arcs.push(topology.arcs[index]!);
    }
    return reference < 0 ? ~next : next;
  };
  const rewrite = (geometry: PolygonalGeometry): PolygonalGeometry => {
    const rings =
      geometry.type === 'Polygon'
        ? (geometry.arcs as Rings).map((ring) => ring.map(renumber))
        : (geometry.arcs as Rings[]).map((polygon) => polygon.map((ring) => ring.map(renumber)));
    // Names and ids are not drawn; only the shapes go to the map.
    return { type: geometry.type, arcs: rings } as PolygonalGeometry;
  };
  return {
    type: 'Topology',
    transform: topology.transform,
    objects: {
      [name]: { type: 'GeometryCollection', geometries: geometries.map(rewrite) },
    },
    arcs,
  } as Topology;
}

function regionOf(topology: Topology, name: string): Topology {
  const inRegion = arcsInRegion(topology);
  const collection = topology.objects[name] as { geometries: PolygonalGeometry[] };
  const kept = collection.geometries
    .map((geometry) => keptPart(geometry, inRegion))
    .filter((geometry): geometry is PolygonalGeometry => geometry !== undefined);
  return subset(topology, name, kept);
}

/**
 * Only the lines between two countries: their coasts are the land's, so the
 * borders keep just the arcs that two countries share.
 */
function bordersOf(countries: Topology): Topology {
  const users = new Map<number, Set<number>>();
  const geometries = (countries.objects.countries as { geometries: PolygonalGeometry[] })
    .geometries;
  geometries.forEach((geometry, owner) => {
    const polygons =
      geometry.type === 'Polygon' ? [geometry.arcs as Rings] : (geometry.arcs as Rings[]);
    for (const reference of polygons.flat(2)) {
      const index = arcIndex(reference);
      users.set(index, (users.get(index) ?? new Set()).add(owner));
    }
  });
  const shared = [...users].filter(([, owners]) => owners.size > 1).map(([index]) => index);
  return {
    type: 'Topology',
    transform: countries.transform,
    objects: {
      borders: { type: 'MultiLineString', arcs: shared.map((_, line) => [line]) },
    },
    arcs: shared.map((index) => countries.arcs[index]!),
  } as Topology;
}

function main() {
  const land = require('world-atlas/land-10m.json') as Topology;
  const countries = require('world-atlas/countries-10m.json') as Topology;
  const data = {
    land: regionOf(land, 'land'),
    borders: bordersOf(regionOf(countries, 'countries')),
  };
  const text = JSON.stringify(data);
  writeFileSync(OUTPUT, `${text}\n`);
  console.log(`${path.relative(process.cwd(), OUTPUT)}: ${(text.length / 1024).toFixed(0)} kB`);
}

main();
