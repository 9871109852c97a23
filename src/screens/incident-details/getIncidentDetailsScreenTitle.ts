import { INCIDENT_TYPE_TSUNAMI, type Incident } from '../../api';

/** A tsunami is a flood in the feed, but people look for it by its own name. */
export function getIncidentDetailsScreenTitle(
  incident: Pick<Incident, 'hazardType' | 'incidentType'>,
) {
  return incident.incidentType === INCIDENT_TYPE_TSUNAMI
    ? INCIDENT_TYPE_TSUNAMI
    : incident.hazardType;
}
