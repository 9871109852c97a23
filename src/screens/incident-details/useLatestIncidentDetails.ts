import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Incident } from '../../api';
import { Alert } from '../../components/alert';
import { INCIDENTS_QUERY_KEY, incidentsQueryOptions } from '../../contexts';
import { useGetAlertLevelStackHeaderOptions } from '../../map';

type HeaderNavigation = { setOptions: (options: Partial<NativeStackNavigationOptions>) => void };

const sameKey = (key: readonly unknown[]) =>
  key.length === INCIDENTS_QUERY_KEY.length &&
  key.every((part, i) => part === INCIDENTS_QUERY_KEY[i]);

/**
 * Follows the opened incident through the feed: every fetch that finishes
 * while the screen is open lays the fresh record over the opening one, or
 * says that the incident has ended. The header keeps the shown level's colours.
 */
export function useLatestIncidentDetails(
  incident: Incident,
  navigation: HeaderNavigation,
): Incident {
  const queryClient = useQueryClient();
  const [shown, setShown] = useState(incident);
  const opening = useRef(incident);
  const alertOnScreen = useRef(false);

  useEffect(() => {
    const identifier = opening.current.identifier;
    const onFetched = (data: unknown) => {
      // The whole feed, not the filtered list: a level the user hides has not ended.
      const list = Array.isArray(data) ? (data as Incident[]) : [];
      const fresh = list.find((item) => item?.identifier === identifier);
      if (fresh) {
        setShown({ ...opening.current, ...fresh });
        return;
      }
      if (alertOnScreen.current) return;
      alertOnScreen.current = true;
      const dismissed = () => {
        alertOnScreen.current = false;
      };
      Alert.alert(
        'Incident Resolved',
        'This incident is no longer active',
        [{ text: 'OK', onPress: dismissed }],
        { onDismiss: dismissed },
      );
    };
    // Only answers that arrive from now on count: the cached one at opening
    // is what the caller handed over already.
    const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.action.manual || !sameKey(event.query.queryKey)) return;
      onFetched(event.query.state.data);
    });
    queryClient.fetchQuery({ ...incidentsQueryOptions, staleTime: 0 }).catch(() => undefined);
    return unsubscribe;
  }, [queryClient]);

  const getHeaderOptions = useGetAlertLevelStackHeaderOptions();
  const level = shown.pin?.alertLevel;
  // Set at every change of level, also back to the opening one, so no colour
  // of an earlier level stays behind.
  useLayoutEffect(() => {
    navigation.setOptions(getHeaderOptions(level));
  }, [level, getHeaderOptions, navigation]);

  return shown;
}
