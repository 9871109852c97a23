/*
 * Shows a warning level as its badge beside a pill holding its name. The badge is chosen from
 * level, hazard and incident type, while the pill's text and colours depend on the level alone.
 */
import React, { useMemo } from 'react';

import type { AlertLevel } from '../api';
import {
  alertLevelToBackgroundTone,
  alertLevelToBorderTone,
  alertLevelToForegroundTone,
  getAlertLevelLabel,
} from '../map';
import { AlertLevelIcon } from './AlertLevelIcon';
import { Stack, Text } from './primitives';

export type AlertLevelLabelProps = {
  level?: AlertLevel | string;
  hazardType?: string;
  incidentType?: string;
};

/**
 * An empty label marks a level the map module does not know. Such a level gets no tones, so the
 * cast key is used for lookups only once the level is known. The pill is then still drawn, without
 * text or tones of its own, next to whichever badge AlertLevelIcon falls back to.
 */
const tonesOf = (level: unknown) => {
  const known = getAlertLevelLabel(level) !== '';
  const key = level as AlertLevel;
  return known
    ? {
        background: alertLevelToBackgroundTone[key],
        border: alertLevelToBorderTone[key],
        foreground: alertLevelToForegroundTone[key],
      }
    : {};
};

/** The level's badge followed by its name in a pill of the level's colours. */
export function AlertLevelLabel({ level, hazardType, incidentType }: AlertLevelLabelProps) {
  const label = useMemo(() => getAlertLevelLabel(level), [level]);
  const tones = useMemo(() => tonesOf(level), [level]);
  return (
    <Stack direction="row" gap="small" align="center">
      <AlertLevelIcon
        level={level}
        hazardType={hazardType}
        incidentType={incidentType}
        size="medium"
      />
      <Stack
        background={tones.background}
        border={tones.border}
        borderWidth="large"
        borderRadius="full"
        paddingX="medium"
        paddingY="xxsmall"
        align="center"
        justify="center"
      >
        <Text size="large" tone={tones.foreground}>
          {label}
        </Text>
      </Stack>
    </Stack>
  );
}
