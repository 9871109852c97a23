import * as Clipboard from 'expo-clipboard';
import React, { useRef } from 'react';
import { Platform, Share } from 'react-native';

import { composeShareText, useGetShareIncidentLinks } from './shareIncident';
import { AlertLevel, type Incident } from '../../api';
import { useLatest } from '../../app';
import { HeaderIconButton } from '../../components';
import { ShareIcon } from '../../icons';

export type ShareIncidentButtonProps = {
  incident: Incident;
  /** Where the system has no share sheet (most desktop browsers) the text is copied instead. */
  onCopied?: (text: string) => void;
};

const canShare = () =>
  Platform.OS !== 'web' ||
  (typeof navigator !== 'undefined' && typeof navigator.share === 'function');

/** The header's "Share" button: a short link and three lines about the incident. */
export function ShareIncidentButton({ incident, onCopied }: ShareIncidentButtonProps) {
  const getLinks = useGetShareIncidentLinks();
  const latest = useLatest({ incident, onCopied });
  // One share at a time: presses while a link is built or a sheet is up do nothing.
  const busy = useRef(false);

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const shown = latest.current.incident;
      const message = composeShareText(shown, await getLinks(shown));
      if (canShare()) {
        await Share.share({ message });
      } else {
        await Clipboard.setStringAsync(message);
        latest.current.onCopied?.(message);
      }
    } catch {
      // No link, a closed sheet or a refused clipboard: the press ends quietly.
    } finally {
      busy.current = false;
    }
  };

  return (
    <HeaderIconButton
      label="Share"
      icon={
        <ShareIcon
          fillTone={incident.pin?.alertLevel === AlertLevel.Emergency ? 'inverted' : 'neutral'}
        />
      }
      onPress={() => void share()}
    />
  );
}
