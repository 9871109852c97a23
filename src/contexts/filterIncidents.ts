import { type AlertLevelFilters, INCIDENT_TYPE_TSUNAMI, type Incident } from '../api';
import { IS_VLD_BRAND } from '../config';
import {
  type AlertLevelMap,
  HazardFilterType,
  fireAlertFilterToMap,
  floodAlertFilterToMap,
  tsunamiAlertFilterToMap,
} from './alertLevelFilters';

function passesHazard(incident: Incident, hazardFilterType: HazardFilterType): boolean {
  // The national edition shows fires only, whatever was chosen.
  if (!IS_VLD_BRAND) return incident.hazardType === 'Fire';
  if (hazardFilterType === HazardFilterType.ALL) return true;
  return incident.hazardType === hazardFilterType;
}

/**
 * The incidents that have a pin whose level the flags show for their hazard
 * and that match the hazard choice, in feed order. The records themselves are
 * kept (not copied), so a map can skip those that did not change. One pass,
 * with the three level maps worked out once.
 */
export function filterIncidentList(
  incidents: readonly Incident[],
  filters: AlertLevelFilters,
  hazardFilterType: HazardFilterType,
): Incident[] {
  const fire = fireAlertFilterToMap(filters);
  const flood = floodAlertFilterToMap(filters);
  const tsunami = tsunamiAlertFilterToMap(filters);
  const kept: Incident[] = [];
  for (const incident of incidents) {
    const level = incident?.pin?.alertLevel;
    if (level === undefined) continue;
    let map: AlertLevelMap;
    if (incident.hazardType === 'Fire') map = fire;
    else if (incident.incidentType === INCIDENT_TYPE_TSUNAMI) map = tsunami;
    else map = flood;
    // Exactly true: a level outside the five (even "toString") never passes.
    if ((map as Record<string, unknown>)[level] !== true) continue;
    if (!passesHazard(incident, hazardFilterType)) continue;
    kept.push(incident);
  }
  return kept;
}
