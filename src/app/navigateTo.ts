import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import {
  Routes,
  type AppStackParamList,
  type DrawerParamList,
  type IncidentStackParamList,
} from './Routes';

/** The routes that screens open from any section, and what each takes. */
export type SharedRouteParamList = Pick<
  AppStackParamList,
  typeof Routes.NotificationIncidentDetails | typeof Routes.NotificationDetails
> &
  DrawerParamList &
  Pick<
    IncidentStackParamList,
    typeof Routes.IncidentMap | typeof Routes.EditWatchZone | typeof Routes.HtmlContainer
  > & {
    [Routes.NotificationList]: undefined;
  };

export type SharedRouteName = keyof SharedRouteParamList;

const APP_STACK = [Routes.AppStack];
const DRAWER = [Routes.AppStack, Routes.App];

/** The navigators that hold each shared route, outermost first. */
const HOLDERS: Record<SharedRouteName, readonly string[]> = {
  [Routes.NotificationIncidentDetails]: APP_STACK,
  [Routes.NotificationDetails]: APP_STACK,
  [Routes.Incidents]: DRAWER,
  [Routes.WatchZones]: DRAWER,
  [Routes.Notifications]: DRAWER,
  [Routes.Information]: DRAWER,
  [Routes.Auth]: DRAWER,
  [Routes.Settings]: DRAWER,
  [Routes.SelectHazardType]: DRAWER,
  // The incident section is the drawer's first screen, so it is always there
  // to take the map and the Watch Zone editor, whichever section asks.
  [Routes.IncidentMap]: [...DRAWER, Routes.Incidents],
  [Routes.EditWatchZone]: [...DRAWER, Routes.Incidents],
  [Routes.NotificationList]: [...DRAWER, Routes.Notifications],
  // Only the incident stack declares the HTML page; from above the drawer it
  // opens over that section.
  [Routes.HtmlContainer]: [...DRAWER, Routes.Incidents],
};

// A first screen of a stack is returned to, never pushed a second time.
const RETURNED_TO: ReadonlySet<string> = new Set([Routes.IncidentMap, Routes.NotificationList]);

type AnyState = NavigationState | PartialState<NavigationState>;

type Dispatch = (action: ReturnType<typeof CommonActions.navigate> & { target?: string }) => void;

/** A screen's navigation object, or the navigation container's reference. */
type NavigationLike =
  | {
      getParent: () => NavigationLike | undefined;
      getState: () => AnyState | undefined;
      dispatch: Dispatch;
    }
  | { getRootState: () => AnyState | undefined; dispatch: Dispatch };

type Payload = { name: string; params?: object; pop?: boolean };

/**
 * Opens a shared route from any navigator of the app. A navigator only finds
 * the routes of itself and its parents, so the action goes to the innermost
 * mounted navigator on the route's way down, with the rest of the way as
 * nested parameters. Navigators on the way return to their existing screen
 * rather than pushing a copy of it.
 */
export function navigateTo<Name extends SharedRouteName>(
  navigation: NavigationLike,
  ...[name, params]: undefined extends SharedRouteParamList[Name]
    ? [name: Name, params?: SharedRouteParamList[Name]]
    : [name: Name, params: SharedRouteParamList[Name]]
): void {
  let root = navigation;
  while ('getParent' in root) {
    const parent = root.getParent();
    if (!parent) break;
    root = parent;
  }

  const way = HOLDERS[name];
  let state = 'getRootState' in root ? root.getRootState() : root.getState();
  let depth = 0;
  while (depth < way.length && state) {
    const holder: { state?: AnyState } | undefined = state.routes.find(
      (route) => route.name === way[depth],
    );
    if (holder?.state?.stale !== false) break;
    state = holder.state;
    depth += 1;
  }
  if (!state?.key) return;

  let payload: Payload = {
    name,
    params: params as object | undefined,
    pop: RETURNED_TO.has(name),
  };
  for (let level = way.length - 1; level >= depth; level -= 1) {
    payload = {
      name: way[level],
      params: { screen: payload.name, params: payload.params, pop: payload.pop },
      pop: true,
    };
  }
  root.dispatch({
    ...CommonActions.navigate(payload.name, payload.params, { pop: payload.pop }),
    target: state.key,
  });
}
