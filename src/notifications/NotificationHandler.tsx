import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { useLatest } from '../app/lifecycle';
import { useChangeMapLocation } from '../contexts';
import { useNotificationsContext } from './NotificationsContext';
import { routeNotificationResponse, type NotificationRouting } from './routeNotificationResponse';

/** Opens the screen a tapped notification is about, the tap that started the app included. */
export function NotificationHandler({ children }: { children?: React.ReactNode }) {
  const { lastNotificationResponse } = useNotificationsContext();
  const navigation = useNavigation<NotificationRouting['navigation']>();
  const { setMapCenter } = useChangeMapLocation();
  // Routing follows new taps only, never a new navigation object or setter.
  const routing = useLatest<NotificationRouting>({ navigation, setMapCenter });

  useEffect(() => {
    if (!lastNotificationResponse) return;
    void routeNotificationResponse(lastNotificationResponse, routing.current);
  }, [lastNotificationResponse, routing]);

  return <>{children}</>;
}
