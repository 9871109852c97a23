import type React from 'react';

// Stands in for the list's sort choice until the list is built.
export function IncidentListFilterContextProvider({ children }: { children?: React.ReactNode }) {
  return children;
}
