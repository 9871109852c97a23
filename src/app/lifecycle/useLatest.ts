import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A holder of the value given in the latest applied render, so a listener
 * installed once always sees the newest callback. The holder is only written
 * once the render is committed: a render that React throws away never leaks
 * its value into a listener.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const holder = useRef(value);
  useLayoutEffect(() => {
    holder.current = value;
  });
  return holder;
}
