import type { Incident } from '../../api';
import { isLatLngOnGlobe, toLatLng } from '../../map';

/**
 * The incident identifier an incoming link names: only links with "incident"
 * in them count; the address is cut at its first "?" or "#" (so a query or
 * fragment holding "/" cannot change it), then what follows the last "/" is
 * the identifier. Absent when that is empty.
 */
export function incidentIdentifierFromLink(url: string): string | undefined {
  if (!url.includes('incident')) return undefined;
  const address = url.split(/[?#]/, 1)[0] ?? '';
  const identifier = address.slice(address.lastIndexOf('/') + 1);
  return identifier === '' ? undefined : identifier;
}

function hasPin(incident: Incident): boolean {
  const coordinates = incident.pin?.point?.coordinates;
  return Array.isArray(coordinates) && isLatLngOnGlobe(toLatLng(coordinates));
}

/** The feed's incident with exactly that identifier, when it has a pin to open it by. */
export function findLinkedIncident(
  incidents: readonly Incident[],
  identifier: string,
): Incident | undefined {
  return incidents.find((incident) => incident?.identifier === identifier && hasPin(incident));
}
