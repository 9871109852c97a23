import { Routes } from './Routes';

describe('Routes', () => {
  it('holds 48 distinct names, each equal to its key but three', () => {
    const entries = Object.entries(Routes);
    expect(entries).toHaveLength(48);
    expect(new Set(Object.values(Routes)).size).toBe(48);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([
      ['EditWatchZone', 'CreateWatchZone'],
      ['NotificationIncidentDetails', 'RoutesNotificationIncidentDetails'],
      ['NotificationDetails', 'RoutesNotificationDetails'],
    ]);
  });
});
