/*
 * Puts the summary on a card and decides whether that card can be tapped. A tap passes the
 * incident to `navigateToIncidentDetails`, which has the final say on opening a screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { IncidentSummary } from './IncidentSummary';
import { navigateToIncidentDetails } from './navigateToIncidentDetails';
import type { Incident } from '../../api';
import type { IncidentStackParamList } from '../../app';
import { isCrossBorderIncident } from '../../map';
import { Card } from '../Card';

/** The summary on a card that opens the details; another state's incident has no details to open. */
export function IncidentSummaryCard({ incident }: { incident: Incident }) {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const open = useCallback(
    () => navigateToIncidentDetails(navigation, incident),
    [navigation, incident],
  );
  // The same check as inside `IncidentSummary`, so the plain card and the cross-border notice go
  // together. Without `onPress` the card is not announced as a button and shows no chevron.
  if (isCrossBorderIncident(incident)) {
    return (
      <Card>
        <IncidentSummary incident={incident} />
      </Card>
    );
  }
  return (
    <Card onPress={open} accessibilityLabel="Incident details summary">
      <IncidentSummary incident={incident} />
    </Card>
  );
}
