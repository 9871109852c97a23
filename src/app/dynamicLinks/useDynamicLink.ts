import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { incidentsQueryOptions } from '../../contexts';
import { Routes, type IncidentDetailsParams, type RootStackParamList } from '../Routes';
import { getDynamicLinks } from './getDynamicLinks';
import { findLinkedIncident, incidentIdentifierFromLink } from './incomingLink';
import type { DynamicLink } from './shortLinkService';

/** A page that an incoming link asked for, waiting until the app stack is shown. */
export type NavigationAction = {
  screen: typeof Routes.NotificationIncidentDetails;
  params: IncidentDetailsParams;
};

/**
 * Follows incoming links for the life of the root stack: a link that names an
 * incident held by a fresh fetch of the feed queues the opening of its
 * details; queued openings run one by one, in arrival order, while
 * `canHandleNavigationActionQueue` holds.
 */
export function useDynamicLink({
  canHandleNavigationActionQueue,
}: {
  canHandleNavigationActionQueue: boolean;
}): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const [queue, setQueue] = useState<NavigationAction[]>([]);

  useEffect(() => {
    const [next] = queue;
    if (!canHandleNavigationActionQueue || !next) return;
    // Named through the root's own route, the root stack being the navigator
    // this hook sits above.
    navigation.navigate(Routes.AppStack, { screen: next.screen, params: next.params });
    // One opening per drawing: the app stack, just shown after onboarding,
    // must take each page before it is handed the next one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setQueue((pending) => pending.slice(1));
  }, [canHandleNavigationActionQueue, queue, navigation]);

  useEffect(() => {
    const links = getDynamicLinks();
    if (!links) return undefined;

    const handleLink = async (link: DynamicLink | null) => {
      const identifier = link?.url ? incidentIdentifierFromLink(link.url) : undefined;
      if (!identifier) return;
      let incidents;
      try {
        // The shared options, so unchanged records keep their identity here too.
        incidents = await queryClient.fetchQuery({ ...incidentsQueryOptions, staleTime: 0 });
      } catch {
        // The request wrapper has already told the user; the link is dropped.
        return;
      }
      const incident = findLinkedIncident(incidents, identifier);
      if (!incident) return;
      setQueue((pending) => [
        ...pending,
        { screen: Routes.NotificationIncidentDetails, params: { incident } },
      ]);
    };

    const unsubscribe = links.onLink((link) => void handleLink(link));
    links
      .getInitialLink()
      .then(handleLink)
      .catch(() => undefined);
    return unsubscribe;
  }, [queryClient]);
}
