import React, { memo, useCallback, useMemo } from 'react';

import type { Incident } from '../../api';
import { isCrossBorderIncident } from '../alertLevels';
import { getCenterPointOfArea } from '../geometry';
import { AreaPolygon } from './AreaPolygon';
import { PinMarker } from './PinMarker';

export type IncidentFeaturesProps = {
  incident: Incident;
  /** True for the selected incident: only the pin's redrawing changes. */
  isSelected?: boolean;
  /** Called with the incident for a press on any of its pins or areas. */
  onPress?: (incident: Incident) => void;
};

/**
 * One incident on a map: its pin, the polygons of its warning areas, and for
 * a flood or tsunami warning an extra pin in each area after the first. The
 * map stacks them by their stacking values, not by this order.
 */
function IncidentFeaturesView({ incident, isSelected = false, onPress }: IncidentFeaturesProps) {
  // One handler for every part, always reporting the record given here (an
  // extra pin's own record is a copy).
  const handlePress = useCallback(() => onPress?.(incident), [onPress, incident]);

  const overlays = useMemo(() => {
    const isCrossBorder = isCrossBorderIncident(incident);
    const { identifier, pin } = incident;
    const items: React.ReactElement[] = [];
    if (pin) {
      items.push(
        <PinMarker
          key={`${identifier}:main-pin`}
          testID={`${identifier}:main-pin`}
          incident={{ ...incident, pin }}
          isSelected={isSelected}
          isCrossBorder={isCrossBorder}
          onPress={handlePress}
        />,
      );
    }
    const areas = Array.isArray(incident.area) ? incident.area : [];
    areas.forEach((area, index) => {
      if (!area) return;
      const areaKey = `${identifier}:area:${index}`;
      items.push(
        <AreaPolygon
          key={areaKey}
          keyPrefix={areaKey}
          area={area}
          hazardType={incident.hazardType}
          onPress={handlePress}
        />,
      );
      if (index >= 1 && incident.hazardType === 'Flood' && pin) {
        const extra = { ...incident, pin: { ...pin, point: getCenterPointOfArea(area) } };
        items.push(
          <PinMarker
            key={`${areaKey}:pin`}
            testID={`${areaKey}:pin`}
            incident={extra}
            isSelected={isSelected}
            isCrossBorder={isCrossBorder}
            onPress={handlePress}
          />,
        );
      }
    });
    return items;
  }, [incident, isSelected, handlePress]);

  return <>{overlays}</>;
}

export const IncidentFeatures = memo(IncidentFeaturesView);
