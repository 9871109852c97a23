/*
 * Guards the way to the details screen, so that repeated taps do not stack it.
 */
import { Routes, type IncidentDetailsParams } from '../../app';
import type { Incident } from '../../api';

type NavigationState = { routes: readonly { name: string }[] } | undefined;

export type IncidentDetailsNavigator = {
  getState: () => NavigationState;
  navigate: (name: typeof Routes.IncidentDetails, params: IncidentDetailsParams) => void;
};

/** Opens the incident's details, unless a details screen is already on top. */
export function navigateToIncidentDetails(
  navigation: IncidentDetailsNavigator,
  incident: Incident,
) {
  const routes = navigation.getState()?.routes;
  // Compares the screen's name only, so a different incident is not opened either while details
  // are on top. Without a state or any routes the lookup gives undefined and navigation goes
  // ahead.
  if (routes?.[routes.length - 1]?.name === Routes.IncidentDetails) return;
  navigation.navigate(Routes.IncidentDetails, { incident });
}
