/*
 * Renders single notification entries and checks what the user can see: title, warning label and
 * badge, agency logo and age. Each test builds an entry from a small valid default with some
 * fields replaced, draws it and queries the screen. The clock is frozen for every test, as the
 * ages depend on it. Many cases feed in missing or wrongly typed fields, which must leave a part
 * out without breaking the rest.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeIncident } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import type { DeviceNotification, Incident } from '../../api';
import {
  FireAdviceBadgeIcon,
  FireEmergencyBadgeIcon,
  FloodWatchAndActBadgeIcon,
  TsunamiAdviceBadgeIcon,
} from '../../badges';
import { NotificationListItem } from './NotificationListItem';

/**
 * Date.UTC counts months from 0, so 11 is December. The value is in milliseconds, while createdAt
 * is in seconds.
 */
const NOW = Date.UTC(2026, 11, 28, 6, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Values are typed unknown so that a test can pass what the type forbids, such as a number as
 * title. The overrides are spread last, so an explicit undefined also wipes out a default.
 */
function notification(overrides: Partial<Record<keyof DeviceNotification, unknown>> = {}) {
  return {
    type: 'INCIDENT',
    notificationHash: 'hash-1',
    messageText: 'Stay informed.',
    createdAt: NOW / 1000 - 120,
    ...overrides,
  } as DeviceNotification;
}

function draw(entry: DeviceNotification) {
  const onPress = jest.fn();
  renderWithProviders(<NotificationListItem notification={entry} onPress={onPress} />);
  return onPress;
}

const fire = makeIncident({ headline: 'Bush Fire - Corrabin Ridge' }) as unknown as Incident;

describe('the title', () => {
  // Only a missing or null title gives way to the headline. An empty string or a number counts as
  // present and then shows no header, even with an incident at hand.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own title', { messageTitle: 'Total Fire Ban', incident: fire }, 'Total Fire Ban'],
    ['the headline when the title is missing', { incident: fire }, 'Bush Fire - Corrabin Ridge'],
    [
      'the headline when the title is null',
      { messageTitle: null, incident: fire },
      'Bush Fire - Corrabin Ridge',
    ],
    [
      'nothing for an empty title, even with a headline',
      { messageTitle: '', incident: fire },
      null,
    ],
    ['nothing without a title or an incident', {}, null],
    ['nothing for a title that is not text', { messageTitle: 7, incident: fire }, null],
  ])('is %s', (_case, fields, title) => {
    draw(notification(fields));
    if (title) expect(screen.getByRole('header', { name: title })).toBeTruthy();
    else expect(screen.queryAllByRole('header')).toEqual([]);
    // The message has to appear in every case, so a missing header cannot come from a row that
    // failed to draw.
    expect(screen.getByText('Stay informed.')).toBeTruthy();
  });
});

describe('the warning level', () => {
  // The entry's alertLevel gives the label, and the incident's hazardType picks the badge. With no
  // incident or an empty hazardType the badge is the fire one, even if incidentType says Tsunami.
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    [
      'a flood at Watch and Act',
      { alertLevel: 'WatchAct', incident: { ...fire, hazardType: 'Flood' } },
      'Watch and Act',
      FloodWatchAndActBadgeIcon,
    ],
    [
      'a level without an incident, as a fire',
      { alertLevel: 'Advice' },
      'Advice',
      FireAdviceBadgeIcon,
    ],
    [
      "the entry's own level, not the pin's",
      { alertLevel: 'Emergency', incident: fire },
      'Emergency Warning',
      FireEmergencyBadgeIcon,
    ],
    [
      'a tsunami whose hazard type is empty, as a fire',
      { alertLevel: 'Advice', incident: { ...fire, hazardType: '', incidentType: 'Tsunami' } },
      'Advice',
      FireAdviceBadgeIcon,
    ],
  ])('labels %s', (_case, fields, label, badge) => {
    draw(notification(fields));
    expect(screen.getByText(label!)).toBeTruthy();
    // The label alone cannot tell hazards apart, since "Advice" fits a fire and a tsunami alike;
    // the badge component can.
    expect(screen.UNSAFE_getAllByType(badge as React.ComponentType)).toHaveLength(1);
  });

  it.each([
    ['an unknown level', 'Severe'],
    ['no level', undefined],
  ])('shows no label for %s', (_c, level) => {
    draw(notification({ alertLevel: level, incident: fire }));
    // Goes through every label, so an unknown level may not fall back to a neighbouring one such
    // as "Incident".
    for (const label of ['Emergency Warning', 'Watch and Act', 'Advice', 'Incident', 'All Clear']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.UNSAFE_queryAllByType(TsunamiAdviceBadgeIcon)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(FireAdviceBadgeIcon)).toEqual([]);
  });
});

it.each([
  ['TOBAN', true],
  ['AD_HOC', true],
  ['INCIDENT', false],
])("shows the fire agency's logo on a %s entry: %s", (type, shown) => {
  draw(notification({ type }));
  expect(screen.queryByTestId('fire-agency-logo') !== null).toBe(shown);
});

describe('the age', () => {
  it('counts createdAt in seconds', () => {
    // 120 seconds before the frozen clock gives "2 minutes ago"; read as milliseconds, the same
    // number would lie decades back.
    draw(notification({ createdAt: NOW / 1000 - 120 }));
    expect(screen.getByText('2 minutes ago')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['text', 'yesterday'],
    ['not a number', Number.NaN],
  ])('is left out when createdAt is %s', (_case, createdAt) => {
    draw(notification({ createdAt }));
    // Matches past and future wording, so a bad date cannot slip through as "in" some time.
    expect(screen.queryByText(/ago|in /)).toBeNull();
  });
});

it('hands the entry to onPress', () => {
  const entry = notification({ messageTitle: 'Total Fire Ban', type: 'TOBAN' });
  const onPress = draw(entry);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledWith(entry);
});
