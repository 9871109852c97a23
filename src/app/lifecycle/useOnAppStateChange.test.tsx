/*
 * Tests the lifecycle helpers: reacting to app state changes, holding the latest value, and
 * putting work off until later. The app state tests replace the platform's state with mockAppState
 * and step through changes by hand, so the mock has to be in place before the hook first renders.
 * The scheduling tests run on fake timers or swap interactions.schedule.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { mockAppState } from '../../../test/appState';
import { interactions, runAfterInteractions, useLatest, useOnAppStateChange } from './index';

type Options = Parameters<typeof useOnAppStateChange>[0];

afterEach(() => jest.restoreAllMocks());

describe('useOnAppStateChange', () => {
  // Each row: the patterns, then a walk through states starting from the first,
  // with the changes that call back marked by their index in the walk.
  it.each<[string, Omit<Options, 'onChange'>, AppStateStatus[], number[]]>([
    ['defaults: back to the foreground', {}, ['background', 'inactive', 'active'], [1, 2]],
    ['defaults: not on leaving', {}, ['active', 'background', 'active'], [2]],
    ['defaults: not while staying active', {}, ['active', 'inactive', 'active'], [2]],
    [
      'previous "active", next "active"',
      { currentAppStateMatch: 'active', nextAppStateMatch: 'active' },
      ['active', 'inactive', 'active', 'background', 'active'],
      [1, 2],
    ],
    [
      'any previous state',
      { currentAppStateMatch: /.*/ },
      ['active', 'inactive', 'background', 'background', 'active', 'active'],
      [1, 4, 5],
    ],
    [
      'from the background only',
      { currentAppStateMatch: /background/ },
      ['inactive', 'active', 'background', 'inactive', 'background', 'active'],
      [3, 5],
    ],
    [
      'a global expression matches every time',
      { currentAppStateMatch: /background/g },
      ['background', 'active', 'background', 'active'],
      [1, 3],
    ],
  ])('%s', (_name, patterns, [first, ...walk], firing) => {
    const appState = mockAppState(first);
    const onChange = jest.fn();
    renderHook(() => useOnAppStateChange({ ...patterns, onChange }));

    const fired: number[] = [];
    // The first state is only the starting point and is not in walk, so index 0 here is position 1
    // in the table.
    walk.forEach((state, index) => {
      const before = onChange.mock.calls.length;
      appState.change(state);
      if (onChange.mock.calls.length > before) fired.push(index + 1);
    });
    expect(fired).toEqual(firing);
  });

  it('judges from the state at first render, not the state at install', () => {
    const appState = mockAppState('background');
    const onChange = jest.fn();
    const { rerender } = renderHook(() => useOnAppStateChange({ onChange }));
    // The state is still "background" across this second render, so the change that follows must
    // count as one return to the foreground.
    rerender({});
    appState.change('active');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('takes a later callback and pattern without installing the listener again', () => {
    const appState = mockAppState('background');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook((props: Options) => useOnAppStateChange(props), {
      initialProps: { onChange: first },
    });
    // The anchors keep "inactive" from matching. With the default pattern the change from
    // background to inactive would call back as well, so a single call shows that the new pattern
    // is in use along with the new callback.
    rerender({ onChange: second, nextAppStateMatch: /^active$/ });

    appState.change('inactive');
    appState.change('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(appState.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('keeps a separate previous state for each user', () => {
    const appState = mockAppState('active');
    const early = jest.fn();
    renderHook(() => useOnAppStateChange({ onChange: early }));
    appState.change('background');
    const late = jest.fn();
    // This user first renders while the app is in the background, so its previous state is
    // "background", whereas the early one has already followed the change from "active".
    renderHook(() => useOnAppStateChange({ onChange: late, currentAppStateMatch: 'background' }));
    appState.change('active');
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('removes its listener when the user closes', () => {
    const appState = mockAppState('active');
    const { unmount } = renderHook(() => useOnAppStateChange({ onChange: jest.fn() }));
    expect(appState.listenerCount).toBe(1);
    unmount();
    expect(appState.listenerCount).toBe(0);
  });

  it('keeps a failing asynchronous callback away from the event', async () => {
    const appState = mockAppState('background');
    const onChange = jest.fn(() => Promise.reject(new Error('refused')));
    renderHook(() => useOnAppStateChange({ onChange }));
    expect(() => appState.change('active')).not.toThrow();
    // A rejection surfaces only after the change has returned, so pending promise work is flushed
    // while the test is still running.
    await act(async () => undefined);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('useLatest', () => {
  it('holds the previous value during a render and the new one once it is applied', () => {
    const seenDuringRender: number[] = [];
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => {
        const holder = useLatest(value);
        seenDuringRender.push(holder.current);
        return holder;
      },
      { initialProps: { value: 1 } },
    );
    rerender({ value: 2 });
    // The holder is written in a layout effect, after rendering: the second render still reads 1,
    // and 2 is there only once that render is committed.
    expect(seenDuringRender).toEqual([1, 1]);
    expect(result.current.current).toBe(2);
  });
});

describe('runAfterInteractions', () => {
  // The scheduler looks up its timer functions at the time of each call, so fakes installed here
  // are the ones it uses.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task later, and not at all once cancelled', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    runAfterInteractions(kept);
    // Cancelled before any timer has run, so the task must not run even when all timers are played
    // out.
    runAfterInteractions(dropped).cancel();
    expect(kept).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('lets a test take over the scheduling', () => {
    // Replacing the property works because runAfterInteractions reads interactions.schedule on
    // each call. The replacement runs the task at once and still returns a cancel function, as
    // callers expect.
    jest.spyOn(interactions, 'schedule').mockImplementation((task) => {
      task();
      return { cancel: () => undefined };
    });
    const task = jest.fn();
    runAfterInteractions(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
