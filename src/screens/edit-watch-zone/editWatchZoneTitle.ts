import type { EditWatchZoneParams } from '../../app';

/** A stored zone (one with an `id`) is edited; anything else is a new zone. */
export function editWatchZoneTitle(params: EditWatchZoneParams | undefined) {
  return params?.watch?.id != null ? 'Edit Watch Zone' : 'Add Watch Zone';
}

type EditorRoute = { route: { params?: EditWatchZoneParams } };

// Both the incident and the Watch Zone sections hold the two editor steps.
export const editWatchZoneScreenOptions = ({ route }: EditorRoute) => ({
  title: editWatchZoneTitle(route.params),
  headerShadowVisible: false,
});

export const editWatchZoneDetailScreenOptions = ({ route }: EditorRoute) => ({
  title: editWatchZoneTitle(route.params),
});
