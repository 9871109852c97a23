// Natural Earth at 1:50m (the world-atlas package) as GeoJSON: the web map's
// offline base. Loaded on its own, after the first drawing, since it is the
// heaviest data the app carries.
import type { FeatureCollection, MultiLineString } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

export type BaseMapData = {
  land: FeatureCollection;
  coastline: MultiLineString;
  /** Only the lines between two countries: coasts are the coastline's. */
  borders: MultiLineString;
};

export function loadBaseMapData(): BaseMapData {
  const land = require('world-atlas/land-50m.json') as Topology<{ land: GeometryCollection }>;
  const countries = require('world-atlas/countries-50m.json') as Topology<{
    countries: GeometryCollection;
  }>;
  return {
    land: feature(land, land.objects.land),
    coastline: mesh(land, land.objects.land),
    borders: mesh(countries, countries.objects.countries, (a, b) => a !== b),
  };
}
