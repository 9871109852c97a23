import React, { useCallback } from 'react';

import {
  Box,
  IncidentAlertLevelFilters,
  ModalHeader,
  ScreenContainer,
  ScrollView,
  type SwitchableAlertLevelFilter,
} from '../../components';
import { useIncidentFiltersContext } from '../../contexts';

/** The warning levels the map and list show, changed and stored at each switch. */
export function FilterIncidentsScreen() {
  const { alertLevelFilters, updateAlertLevelFilters } = useIncidentFiltersContext();
  // Built from the latest set, not the one this render saw: two switches
  // flipped before the screen draws again both stay.
  const onChange = useCallback(
    (key: SwitchableAlertLevelFilter, value: boolean) =>
      updateAlertLevelFilters((current) => ({ ...current, [key]: value })),
    [updateAlertLevelFilters],
  );
  return (
    <ScreenContainer edges={['bottom']} dialogTitle="Incident Filters">
      <ModalHeader title="Incident Filters" />
      <ScrollView>
        <Box padding="gutter">
          <IncidentAlertLevelFilters filter={alertLevelFilters} onChange={onChange} />
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}
