/*
 * Runs the position provider through its hook against a mocked device, checking the answer of
 * updatePosition, the position and status left in the context, and which device calls were made.
 * Shared setup gives each test fresh mocks, an alert spy and an active app state, so a test only
 * arranges the permission and fixes it needs. The cases follow the order in updatePosition:
 * permission first, then the last known position, then a current fix. The last group covers the
 * status read on return to the foreground and the default value used without a provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Accuracy } from 'expo-location';
import React from 'react';
import { Alert } from 'react-native';

import { mockAppState } from '../../test/appState';
import { fix, nativeLocation, permission } from '../../test/deviceLocation';
import { PositionContextProvider, usePosition } from './index';

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <PositionContextProvider>{children}</PositionContextProvider>
);
const renderPosition = () => renderHook(() => usePosition(), { wrapper });

let device: ReturnType<typeof nativeLocation>;
let alerts: jest.SpyInstance;
beforeEach(() => {
  device = nativeLocation();
  // Replaced by a no-op that still records its calls, so tests can check both the wording and the
  // absence of an alert.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockAppState('active');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Written out instead of built from the config, so a changed brand name or wording fails here.
 */
const NO_ACCESS_TITLE = 'Sentabo VLD requires access to your location';
const NO_ACCESS_MESSAGE =
  'Please check your device settings to ensure the App has access to your location.';

describe('updatePosition with permission', () => {
  // Runs after the outer beforeEach, which has to create the device first.
  beforeEach(() => device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted')));

  it('uses a recent last known position without asking for a fresh fix', async () => {
    device.getLastKnownPositionAsync.mockResolvedValue(fix(-32.41, 150.12));
    const { result } = renderPosition();
    let answer: unknown;
    // The async act waits for the promise and the state updates it causes. The answer is carried
    // out through a variable so it can be compared with the context afterwards.
    await act(async () => {
      answer = await result.current.updatePosition();
    });
    expect(answer).toEqual({
      status: 'granted',
      position: { latitude: -32.41, longitude: 150.12 },
    });
    expect(result.current).toMatchObject({
      status: 'granted',
      position: { latitude: -32.41, longitude: 150.12 },
    });
    // Ten minutes by default, and a balanced fix is one within 100 metres.
    expect(device.getLastKnownPositionAsync).toHaveBeenCalledWith({
      maxAge: 600000,
      requiredAccuracy: 100,
    });
    // A usable last known position ends findPosition early, and permission already granted skips
    // the request.
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(device.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for a current balanced fix when no last known one is young enough', async () => {
    // Null stands for no last known position that meets the limits, which sends findPosition on to
    // the current fix.
    device.getLastKnownPositionAsync.mockResolvedValue(null);
    device.getCurrentPositionAsync.mockResolvedValue(fix(-33.05, 151.2));
    const { result } = renderPosition();
    await act(() => result.current.updatePosition({ maxAge: 60000 }));
    expect(device.getLastKnownPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ maxAge: 60000 }),
    );
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Accuracy.Balanced }),
    );
    expect(result.current.position).toEqual({ latitude: -33.05, longitude: 151.2 });
  });

  it('forgets an earlier position when no fix can be had, without an alert', async () => {
    // The Once values apply to one call each: the first update finds a fix, the second gets
    // neither a last known nor a current one.
    device.getLastKnownPositionAsync.mockResolvedValueOnce(fix(-32.41, 150.12));
    const { result } = renderPosition();
    await act(() => result.current.updatePosition());

    device.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    device.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location unavailable'));
    let answer: unknown;
    await act(async () => {
      answer = await result.current.updatePosition();
    });
    // The failed current fix is caught in findPosition and becomes undefined. Permission is still
    // granted, so the status stays and only the position is cleared.
    expect(answer).toEqual({ status: 'granted' });
    expect(result.current.position).toBeUndefined();
    expect(alerts).not.toHaveBeenCalled();
  });

  // Only the current fix has a catch. A failure of the last known read passes through
  // updatePosition to the caller, before any state is set.
  it('rejects when the last known position cannot be read', async () => {
    device.getLastKnownPositionAsync.mockRejectedValue(new Error('Location services off'));
    const { result } = renderPosition();
    await act(() =>
      expect(result.current.updatePosition()).rejects.toThrow('Location services off'),
    );
  });

  // The context value is rebuilt when the position changes, but the callback has no dependencies.
  // Consumers can therefore list it in an effect without the effect running again after every
  // update.
  it('keeps one function for the life of the provider', async () => {
    const { result, rerender } = renderPosition();
    const first = result.current.updatePosition;
    device.getLastKnownPositionAsync.mockResolvedValue(fix(-32, 150));
    await act(() => result.current.updatePosition());
    rerender({});
    expect(result.current.updatePosition).toBe(first);
  });
});

describe('updatePosition without permission', () => {
  it('asks while the system allows it, and uses the answer', async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    // The status in the reply to the request replaces the one read before it, so the same call
    // goes on to find a position.
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    device.getLastKnownPositionAsync.mockResolvedValue(fix(-31.9, 150.5));
    const { result } = renderPosition();
    await act(() => result.current.updatePosition());
    expect(result.current.status).toBe('granted');
    expect(result.current.position).toEqual({ latitude: -31.9, longitude: 150.5 });
  });

  it('alerts, records the refusal and keeps the earlier position when it may not ask', async () => {
    device.getForegroundPermissionsAsync.mockResolvedValueOnce(permission('granted'));
    device.getLastKnownPositionAsync.mockResolvedValue(fix(-32.41, 150.12));
    const { result } = renderPosition();
    await act(() => result.current.updatePosition());

    // With asking ruled out, the status just read is final and the request is skipped.
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('denied', false));
    let answer: unknown;
    await act(async () => {
      answer = await result.current.updatePosition();
    });
    // The refusal returns before setPosition. The answer has no position, while the context keeps
    // the one from the first update; a failed fix with permission granted would have cleared it.
    expect(answer).toEqual({ status: 'denied' });
    expect(device.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith(NO_ACCESS_TITLE, NO_ACCESS_MESSAGE);
    expect(result.current.status).toBe('denied');
    expect(result.current.position).toEqual({ latitude: -32.41, longitude: 150.12 });
  });

  it('alerts when the user refuses the prompt', async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const { result } = renderPosition();
    await act(() => result.current.updatePosition());
    expect(alerts).toHaveBeenCalledWith(NO_ACCESS_TITLE, NO_ACCESS_MESSAGE);
    // A refused prompt ends the update before any position is read.
    expect(device.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });
});

describe('status', () => {
  it('is read again on return to the foreground, without reading the position', async () => {
    // Replaces the mock from the shared setup with one the test holds on to, because it has to
    // drive the changes itself.
    const appState = mockAppState('active');
    const { result } = renderPosition();
    // Undefined means the permission has not been read yet, which differs from the system's own
    // "undetermined".
    expect(result.current.status).toBeUndefined();

    device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    act(() => appState.change('background'));
    // Async, so that the permission read started by the change settles before the status is
    // checked.
    await act(async () => appState.change('active'));
    expect(result.current.status).toBe('granted');
    expect(result.current.position).toBeUndefined();
    expect(device.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('outside the provider: not determined, with no prompt and no alert', async () => {
    // No wrapper here, so the hook returns the context's default value, whose updatePosition
    // resolves without touching the device.
    const { result } = renderHook(() => usePosition());
    expect(result.current.position).toBeUndefined();
    expect(result.current.status).toBeUndefined();
    await expect(result.current.updatePosition()).resolves.toEqual({ status: 'undetermined' });
    expect(device.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });
});
