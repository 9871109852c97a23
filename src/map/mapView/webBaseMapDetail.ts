// Natural Earth at 1:10m for the landmasses in and around Australia, cut from
// the world-atlas package by tools/detailed-base-map.ts. Beyond the region the
// map has the 1:50m world only.
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, MultiLineString, Topology } from 'topojson-specification';

import type { BaseMapData } from './webMapModel';

type DetailFile = {
  land: Topology<{ land: GeometryCollection }>;
  borders: Topology<{ borders: MultiLineString }>;
};

export function loadDetailedBaseMapData(): BaseMapData {
  const { land, borders } = require('./detailedBaseMap.json') as DetailFile;
  return {
    land: feature(land, land.objects.land),
    coastline: mesh(land, land.objects.land),
    borders: mesh(borders, borders.objects.borders),
  };
}
