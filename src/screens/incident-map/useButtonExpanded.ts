import { useState } from 'react';

/**
 * Whether the "Create a Watch Zone" button shows its label: only for a user
 * whose fetched list of zones is empty. Until the list has been fetched the
 * button keeps what it showed.
 */
export function useButtonExpanded(watchCount: number, isFetched: boolean): boolean {
  const [expanded, setExpanded] = useState(() => isFetched && watchCount === 0);
  const [seen, setSeen] = useState({ watchCount, isFetched });
  // Follows the list during the render in which it changes, not one render late.
  if (seen.watchCount !== watchCount || seen.isFetched !== isFetched) {
    setSeen({ watchCount, isFetched });
    if (isFetched) setExpanded(watchCount === 0);
  }
  return expanded;
}
