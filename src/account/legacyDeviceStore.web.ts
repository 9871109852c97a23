import type { LegacyDeviceStore } from './legacyDeviceStore';

export type { LegacyDeviceStore };

// The earlier app never ran in a browser: no id to find, no marker to keep.
const noStore: LegacyDeviceStore = {
  readDeviceId: async () => undefined,
  readMarker: async () => undefined,
  writeMarker: async () => undefined,
};

export function legacyDeviceStore(): LegacyDeviceStore {
  return noStore;
}
