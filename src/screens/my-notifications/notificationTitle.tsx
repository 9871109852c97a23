import React from 'react';

import type { DeviceNotification } from '../../api';
import { Heading, Text } from '../../components';
import { getBrandVariation } from '../../config';
import { notificationIncident } from './incidentAlert';

/**
 * The text an entry is titled by: its own title whenever it has one, even an
 * empty one (the sender left it blank on purpose), and the incident's headline
 * only when the title is missing altogether.
 */
export function notificationTitleText(notification: DeviceNotification): string | undefined {
  const { messageTitle } = notification as { messageTitle?: unknown };
  const text =
    messageTitle === undefined || messageTitle === null
      ? notificationIncident(notification)?.headline
      : messageTitle;
  return typeof text === 'string' ? text : undefined;
}

const Title = getBrandVariation<React.ComponentType<{ children: string }>>({
  vld: ({ children }) => <Heading size="3">{children}</Heading>,
  aus: ({ children }) => <Text>{children}</Text>,
});

/** The title line of an entry, or nothing when there is no text to show. */
export function notificationTitle(notification: DeviceNotification): React.ReactElement | null {
  const text = notificationTitleText(notification);
  return text ? <Title>{text}</Title> : null;
}
