import { createContext, useContext } from 'react';

import type { ForegroundTone } from '../../theme';

export type MenuSectionTone = 'neutral' | 'critical';

export type MenuSectionContextValue = { tone: MenuSectionTone };

/** Rows outside any section draw as in a neutral one. */
export const MenuSectionContext = createContext<MenuSectionContextValue>({ tone: 'neutral' });

export function useMenuSectionContext(): MenuSectionContextValue {
  return useContext(MenuSectionContext);
}

const FOREGROUND_OF_TONE: Record<MenuSectionTone, ForegroundTone> = {
  neutral: 'muted',
  critical: 'critical',
};

/** The colour a section's title and its rows' icons take. */
export function foregroundOfSectionTone(tone: MenuSectionTone): ForegroundTone {
  return FOREGROUND_OF_TONE[tone];
}

/** The colour of a section's title, which sits on the muted band. */
export function titleToneOfSection(tone: MenuSectionTone): ForegroundTone {
  return tone === 'critical' ? 'criticalOnMuted' : FOREGROUND_OF_TONE[tone];
}
