import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getIncidentDetailsScreenTitle } from './getIncidentDetailsScreenTitle';
import { AlertLevel, type Incident } from '../../api';

/**
 * The details header: the colours of the incident's level under its hazard's
 * name. An incident that arrives without a pin (an older notification's
 * copy) takes the plain "Incident" colours rather than breaking the header.
 */
export function incidentDetailsScreenOptions(
  getAlertLevelHeaderOptions: (level: unknown) => NativeStackNavigationOptions,
  incident: Incident | undefined,
): NativeStackNavigationOptions {
  return {
    ...getAlertLevelHeaderOptions(incident?.pin?.alertLevel ?? AlertLevel.Incident),
    title: incident ? getIncidentDetailsScreenTitle(incident) : '',
  };
}
