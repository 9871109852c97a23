import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { Text } from './primitives';

/**
 * Has a phone's screen reader read `message` out each time it becomes a new,
 * non-empty text, without moving its focus. The web build hears the same
 * through live regions (`aria-live`, the role "alert"), which callers draw.
 */
export function useAnnouncement(message: string | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'web' || !message) return;
    AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

export type LiveAnnouncementProps = {
  /** What to say; a change is read out politely, once the reader is idle. */
  message: string;
  testID?: string;
};

/**
 * A status message for screen readers alone: on the web an unseen polite live
 * region, on the phones an announcement.
 */
export function LiveAnnouncement({ message, testID }: LiveAnnouncementProps) {
  useAnnouncement(message);
  if (Platform.OS !== 'web') return null;
  // The region stays in the page while empty: a reader reads out changes of a
  // region it already knows, not one that appears with its text.
  return (
    <View testID={testID} role="status" aria-live="polite" style={styles.unseen}>
      <Text>{message}</Text>
    </View>
  );
}

// Out of sight but not out of the accessibility tree (display: none would be).
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
