import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { Routes, type RootStackParamList } from './Routes';

// The web build's address bar: every screen has a path, so browser Back,
// reload and a copied address work. Only what a path can carry safely goes
// into it: route parameters are whole records (an incident, a form's values,
// a password on its way to confirmation), so they never reach the address,
// and an address never hands a screen anything but an incident identifier.

/** The details pages open again by the identifier of their incident. */
const OPENS_BY_IDENTIFIER = new Set<string>([
  Routes.IncidentDetails,
  Routes.NotificationIncidentDetails,
]);

/**
 * Screens that show from their path alone. Any other screen needs records
 * that only the screen which opened it had; an address naming one opens the
 * first screen of its stack.
 */
const OPENS_FROM_PATH = new Set<string>([
  Routes.AppStack,
  Routes.Onboarding,
  Routes.App,
  Routes.SelectHazardType,
  Routes.Incidents,
  Routes.IncidentMap,
  Routes.SearchAddress,
  Routes.FilterIncidents,
  Routes.MapType,
  Routes.CreateReport,
  Routes.WatchZones,
  Routes.WatchZoneList,
  Routes.WatchZoneInfo,
  Routes.Notifications,
  Routes.NotificationList,
  Routes.Information,
  Routes.InformationDetails,
  Routes.FireEmergencyInfo,
  Routes.BeforeTheFireInfo,
  Routes.DuringTheFireInfo,
  Routes.AfterTheFirePassesInfo,
  Routes.AdditionalFireInfo,
  Routes.Accessibility,
  Routes.MapLegend,
  Routes.Disclaimer,
  Routes.Auth,
  Routes.Login,
  Routes.Signup,
  Routes.InitiateResetPassword,
  Routes.Settings,
  Routes.SettingsList,
  Routes.ShareLocation,
  Routes.MyFriends,
  Routes.AddFriend,
  ...OPENS_BY_IDENTIFIER,
]);

// Paths stay clear of the addresses the server answers itself ("/api",
// "/auth", "/feed", "/watch-zone-info" and the other stand-in pages) and of
// the shared-incident and short-link addresses, which the page reads on start.
const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [Routes.Onboarding]: 'welcome',
    [Routes.AppStack]: {
      path: '',
      initialRouteName: Routes.App,
      screens: {
        [Routes.App]: {
          path: '',
          initialRouteName: Routes.Incidents,
          screens: {
            [Routes.Incidents]: {
              path: '',
              initialRouteName: Routes.IncidentMap,
              screens: {
                [Routes.IncidentMap]: '',
                [Routes.IncidentDetails]: 'details/:identifier',
                [Routes.SearchAddress]: 'search',
                [Routes.FilterIncidents]: 'filters',
                [Routes.MapType]: 'map-type',
                [Routes.EditWatchZone]: 'watch-zone',
                [Routes.EditWatchZoneDetail]: 'watch-zone/details',
                [Routes.CreateReport]: 'report',
                [Routes.HtmlContainer]: 'details-page',
                [Routes.WebViewContainer]: 'web-page',
              },
            },
            [Routes.WatchZones]: {
              path: 'watch-zones',
              initialRouteName: Routes.WatchZoneList,
              screens: {
                [Routes.WatchZoneList]: '',
                [Routes.WatchZoneInfo]: 'about',
                [Routes.EditWatchZone]: 'edit',
                [Routes.EditWatchZoneDetail]: 'edit/details',
              },
            },
            [Routes.Notifications]: {
              path: 'notifications',
              initialRouteName: Routes.NotificationList,
              screens: { [Routes.NotificationList]: '' },
            },
            [Routes.Information]: {
              path: 'information',
              initialRouteName: Routes.InformationDetails,
              screens: {
                [Routes.InformationDetails]: '',
                [Routes.MapLegend]: 'map-legend',
                [Routes.Disclaimer]: 'disclaimer',
                [Routes.FireEmergencyInfo]: 'fire-emergency-info',
                [Routes.BeforeTheFireInfo]: 'fire-emergency-info/before-the-fire',
                [Routes.DuringTheFireInfo]: 'fire-emergency-info/during-the-fire',
                [Routes.AfterTheFirePassesInfo]: 'fire-emergency-info/after-the-fire-passes',
                [Routes.AdditionalFireInfo]: 'fire-emergency-info/additional-information',
                [Routes.Accessibility]: 'fire-emergency-info/accessibility',
                [Routes.WebViewContainer]: 'web-page',
              },
            },
            [Routes.Auth]: {
              path: 'log-in',
              initialRouteName: Routes.Login,
              screens: {
                [Routes.Login]: '',
                [Routes.Signup]: 'sign-up',
                [Routes.ConfirmSignup]: 'verify',
                [Routes.InitiateResetPassword]: 'reset-password',
                [Routes.ResetPassword]: 'change-password',
                [Routes.AuthSuccess]: 'done',
              },
            },
            [Routes.Settings]: {
              path: 'settings',
              initialRouteName: Routes.SettingsList,
              screens: {
                [Routes.SettingsList]: '',
                [Routes.ShareLocation]: 'share-location',
                [Routes.MyFriends]: 'friends',
                [Routes.EditFriend]: 'friends/edit',
                [Routes.AddFriend]: 'friends/add',
                [Routes.AddFriendDetails]: 'friends/add/details',
              },
            },
            [Routes.SelectHazardType]: 'hazards',
          },
        },
        [Routes.NotificationIncidentDetails]: 'incident/:identifier',
        [Routes.NotificationDetails]: 'notification',
        [Routes.WebViewContainer]: 'page',
      },
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

function identifierOf(params: unknown): string | undefined {
  const { incident, identifier } = (params ?? {}) as { incident?: unknown; identifier?: unknown };
  const fromRecord = (incident as { identifier?: unknown } | undefined)?.identifier;
  const value = typeof fromRecord === 'string' ? fromRecord : identifier;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The state as the address shows it: the same screens, with no parameter but
 * a details page's identifier. A section not drawn yet is known only by the
 * nested `screen` its opener named.
 */
function addressState(state: AnyState): PartialState<NavigationState> {
  const routes = state.routes.map((route: AnyRoute) => {
    const nested = route.params as { screen?: unknown } | undefined;
    if (route.state) return { name: route.name, state: addressState(route.state) };
    if (typeof nested?.screen === 'string') {
      const inner = { name: nested.screen, params: (route.params as { params?: object }).params };
      return { name: route.name, state: addressState({ routes: [inner] } as AnyState) };
    }
    const identifier = OPENS_BY_IDENTIFIER.has(route.name) ? identifierOf(route.params) : undefined;
    return identifier ? { name: route.name, params: { identifier } } : { name: route.name };
  });
  return { index: state.index, routes } as PartialState<NavigationState>;
}

/**
 * Only screens that can show from their path stay; parameters are dropped
 * but a details page's identifier. A stack left with nothing opens on its
 * first screen.
 */
function shownState(state: ParsedState): ParsedState | undefined {
  const routes: ParsedState['routes'] = [];
  for (const route of state.routes) {
    if (!OPENS_FROM_PATH.has(route.name)) continue;
    if (OPENS_BY_IDENTIFIER.has(route.name)) {
      const identifier = identifierOf(route.params);
      if (identifier) routes.push({ name: route.name, params: { identifier } });
      continue;
    }
    const inner = route.state ? shownState(route.state as ParsedState) : undefined;
    routes.push(inner ? { name: route.name, state: inner } : { name: route.name });
  }
  if (routes.length === 0) return undefined;
  return { ...state, index: routes.length - 1, routes };
}

export function stateFromAddress(path: string): ParsedState | undefined {
  // An address written with the route names themselves (the navigation
  // library's own form, "/AppStack/App/Information/FireEmergencyInfo") opens
  // its screen too; names that no navigator holds are left out by it.
  let parsed: ParsedState | undefined;
  try {
    parsed = getStateFromPath(path, config) ?? getStateFromPath(path);
  } catch {
    // A malformed address (a broken escape) opens the home screen.
    return undefined;
  }
  return parsed ? shownState(parsed) : undefined;
}

export function addressOf(state: AnyState): string {
  return getPathFromState(addressState(state), config);
}

/** Web only: the phones keep their navigation as it was, links go through the dynamic-link hook. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config,
        getStateFromPath: stateFromAddress,
        getPathFromState: addressOf,
      }
    : undefined;
