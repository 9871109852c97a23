/*
 * Renders the map footer alone and checks its update text, its refresh button and the absence of
 * the filter button. The clock is faked and set to a fixed moment before each test, so the
 * relative times come out the same on every run and the ageing of the text can be stepped by hand.
 * The props are passed directly, with no feed behind them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IncidentMapFooter } from './IncidentMapFooter';
import { renderWithProviders } from '../../../test/render';

jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T04:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * Date.now() is read at the call, so inside a test this counts back from the faked clock:
 * minutesAgo(5) gives 03:55 UTC.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

describe('the map footer', () => {
  it('shows no update time before the first load, and its refresh button works', () => {
    const onRefresh = jest.fn();
    renderWithProviders(<IncidentMapFooter onRefresh={onRefresh} isRefreshing={false} />);
    expect(screen.queryByText(/Last update/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while the feed loads and takes no press then', () => {
    const onRefresh = jest.fn();
    renderWithProviders(<IncidentMapFooter onRefresh={onRefresh} isRefreshing />);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // The button keeps its label while loading, so the press still finds it and must come to
    // nothing.
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the words up with the passing time, within ten seconds', () => {
    renderWithProviders(<IncidentMapFooter lastUpdate={new Date()} isRefreshing={false} />);
    expect(screen.getByText('Last update: less than a minute ago')).toBeTruthy();
    // The words change at 30 seconds; the next refresh comes at 30 seconds too.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Last update: less than a minute ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Last update: 1 minute ago')).toBeTruthy();
  });

  it('speaks of a new update time at once', () => {
    const { rerender } = renderWithProviders(
      <IncidentMapFooter lastUpdate={minutesAgo(5)} isRefreshing={false} />,
    );
    expect(screen.getByText('Last update: 5 minutes ago')).toBeTruthy();
    // No timer is advanced between the two texts, so the new date has to show without waiting for
    // the next periodic refresh.
    rerender(<IncidentMapFooter lastUpdate={minutesAgo(0)} isRefreshing={false} />);
    expect(screen.getByText('Last update: less than a minute ago')).toBeTruthy();
  });

  it('has no filter button in the home-state edition', () => {
    renderWithProviders(<IncidentMapFooter isRefreshing={false} />);
    expect(screen.queryByTestId('filter-incidents-button')).toBeNull();
  });
});
