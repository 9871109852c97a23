/* A stateful stand-in for React Native's iOS settings store, where an earlier
 * app would have left its device id. Wire it in a test file with
 * jest.mock('react-native/Libraries/Settings/Settings', () => require('<path>/test/mocks/settings')). */
export const mockSettings = { values: new Map<string, unknown>(), failNextRead: false };

export default {
  get: (key: string) => {
    if (mockSettings.failNextRead) {
      mockSettings.failNextRead = false;
      throw new Error('settings unreadable');
    }
    return mockSettings.values.get(key);
  },
  set: (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) mockSettings.values.set(key, value);
  },
};
