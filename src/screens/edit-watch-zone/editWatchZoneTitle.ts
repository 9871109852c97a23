import type { EditWatchZoneParams } from '../../app';

/** A stored zone (one with an `id`) is edited; anything else is a new zone. */
export function editWatchZoneTitle(params: EditWatchZoneParams | undefined) {
  return params?.watch?.id != null ? 'Edit Watch Zone' : 'Add Watch Zone';
}
