import React, { createContext, useContext } from 'react';

import { makeTheme, type Theme } from './makeTheme';
import { tokens } from './tokens';

/** Built once, when this module first loads; nothing writes to it later. */
export const defaultTheme: Theme = makeTheme(tokens);

const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({ theme, children }: { theme?: Theme; children?: React.ReactNode }) {
  return <ThemeContext.Provider value={theme ?? defaultTheme}>{children}</ThemeContext.Provider>;
}

/** The nearest provider's theme; the default theme where none is mounted. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
