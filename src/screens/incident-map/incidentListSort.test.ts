/*
 * Checks the alert-level comparator on pairs of entries, covering both directions, ties on level
 * and entries from another state. A table supplies each pair with the sign expected.
 */
import { makeIncident } from '../../../test/factories';
import type { AlertLevel, Incident } from '../../api';
import { compareAlertLevelWithCrossBorderIncidents, type SortDirection } from './incidentListSort';

/**
 * Distance is set directly on the entry, so no device position or measuring is involved.
 */
const entry = (alertLevel: AlertLevel, distance: number, fields: { state?: string } = {}) => ({
  ...(makeIncident({
    pin: { alertLevel, point: { type: 'Point', coordinates: [150, -33] } },
    ...fields,
  }) as Incident),
  distance,
});

describe('the alert-level order of two list entries', () => {
  const emergency = entry('Emergency', 40);
  const nearAdvice = entry('Advice', 3);
  const farAdvice = entry('Advice', 12);
  // Nearest of the four and at the top level, so it would lead a descending sort if its state did
  // not count first.
  const otherState = entry('Emergency', 1, { state: 'QLD' });

  // A sign of -1 puts the first entry ahead, 1 puts the second ahead, and 0 leaves them as they
  // were.
  it.each<[string, ReturnType<typeof entry>, ReturnType<typeof entry>, SortDirection, number]>([
    ['the higher level first, descending', emergency, nearAdvice, 'DESC', -1],
    ['the lower level first, ascending', emergency, nearAdvice, 'ASC', 1],
    ['the nearer of equal levels first, descending', farAdvice, nearAdvice, 'DESC', 1],
    ['the nearer of equal levels first, ascending', nearAdvice, farAdvice, 'ASC', -1],
    ['another state last, descending', otherState, nearAdvice, 'DESC', 1],
    ['another state first, ascending', nearAdvice, otherState, 'ASC', 1],
    ['two other states as they are', otherState, { ...otherState, distance: 9 }, 'DESC', 0],
  ])('puts %s', (_, a, b, direction, sign) => {
    expect(Math.sign(compareAlertLevelWithCrossBorderIncidents(a, b, direction))).toBe(sign);
  });
});
