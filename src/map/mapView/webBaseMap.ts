// Natural Earth at 1:50m (the world-atlas package) as GeoJSON: the web map's
// offline base. Loaded on its own, after the first drawing, since it is the
// heaviest data the app carries. The 1:10m detail for close zooms is a file of
// its own again, fetched only when the map first zooms in that far.
import type { GeoJSONSource, Map as EngineMap } from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import {
  BASE_SOURCES,
  COARSE_LAYERS,
  DETAIL_ENGINE_ZOOM,
  DETAIL_SOURCES,
  type BaseMapData,
} from './webMapModel';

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

function setBaseData(map: EngineMap, sources: typeof BASE_SOURCES, data: BaseMapData) {
  const set = (id: string, value: GeoJSON.GeoJSON) =>
    (map.getSource(id) as GeoJSONSource | undefined)?.setData(value);
  set(sources.land, data.land);
  set(sources.coastline, data.coastline);
  set(sources.borders, data.borders);
}

/**
 * Fills the offline style's base sources: the world at once, the detailed
 * region the first time the map is at or past DETAIL_ENGINE_ZOOM.
 */
export function showBaseMap(map: EngineMap) {
  setBaseData(map, BASE_SOURCES, loadBaseMapData());
  const loadDetailWhenClose = () => {
    if (map.getZoom() < DETAIL_ENGINE_ZOOM) return;
    map.off('zoomend', loadDetailWhenClose);
    import('./webBaseMapDetail')
      .then(({ loadDetailedBaseMapData }) => {
        setBaseData(map, DETAIL_SOURCES, loadDetailedBaseMapData());
        // The world-wide land stood in at every zoom until now; drawn under
        // the detail it would fill the harbours and bays back in.
        for (const layer of COARSE_LAYERS) {
          if (map.getLayer(layer)) map.setLayerZoomRange(layer, 0, DETAIL_ENGINE_ZOOM);
        }
      })
      // Without it the world-wide land stays at every zoom.
      .catch(() => undefined);
  };
  map.on('zoomend', loadDetailWhenClose);
  loadDetailWhenClose();
}
