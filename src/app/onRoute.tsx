// On the web every byte of script before the first paint delays it, so the
// screens a first start never draws arrive in chunks of their own, fetched
// when their route is first shown. A chunk that fails to load throws into the
// screen's error boundary like any other screen fault.
import React, { Suspense, type ComponentType } from 'react';

/** A screen that loads its module the first time it is drawn. */
export function onRoute<C>(load: () => Promise<C>): C {
  const Lazy = React.lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LaterScreen as C;
}
