/*
 * Checks which alert-level switches are shown on, which are locked and what a change reports.
 * `draw` renders the component with a fresh mock and compares the labels with ROWS first, so an
 * index into `switches` means the same row as that index into ROWS. The third entry of a row is
 * the flag its switch must report; undefined marks a row that must stay locked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/render';
import { IncidentAlertLevelFilters } from './IncidentAlertLevelFilters';

/**
 * With each flag off, a switch that shows on must get that from the component and not from the
 * record.
 */
const ALL_OFF = {
  notifyEmergency: false,
  notifyWatchAct: false,
  notifyAdvice: false,
  notifyIncident: false,
  notifyFloodAdvice: false,
  notifyTsunamiAdvice: false,
};

// The ten rows in the order drawn: fires, floods, tsunamis.
const ROWS = [
  ['Fires', 'Emergency Warning', undefined],
  ['Fires', 'Watch and Act', 'notifyWatchAct'],
  ['Fires', 'Advice', 'notifyAdvice'],
  ['Fires', 'Incident', 'notifyIncident'],
  ['Floods', 'Emergency Warning', undefined],
  ['Floods', 'Watch and Act', undefined],
  ['Floods', 'Advice', 'notifyFloodAdvice'],
  ['Tsunamis', 'Emergency Warning', undefined],
  ['Tsunamis', 'Watch and Act', undefined],
  ['Tsunamis', 'Advice', 'notifyTsunamiAdvice'],
] as const;

/**
 * The filter also carries `id` and `name`, so each test runs with a record that has fields beyond
 * the flags. The cast gets them past the type check.
 */
function draw(filter = ALL_OFF, disabled?: boolean) {
  const onChange = jest.fn();
  renderWithProviders(
    <IncidentAlertLevelFilters
      filter={{ ...filter, id: 'w1', name: 'Home' } as typeof filter}
      onChange={onChange}
      disabled={disabled}
    />,
  );
  const switches = screen.getAllByRole('switch');
  expect(switches.map((row) => row.props.accessibilityLabel)).toEqual(ROWS.map((row) => row[1]));
  return { onChange, switches };
}

describe('the alert-level switches', () => {
  it('groups the levels by hazard and reports each switchable flag alone', () => {
    const { onChange, switches } = draw();
    expect(screen.getByText('Fires')).toBeOnTheScreen();
    expect(screen.getByText('Floods')).toBeOnTheScreen();
    expect(screen.getByText('Tsunamis')).toBeOnTheScreen();
    ROWS.forEach(([, , flag], index) => {
      // Cleared for each row, so the comparison sees that row's calls alone: index 1 must give one
      // call with `notifyWatchAct` and true, index 0 none.
      onChange.mockClear();
      fireEvent(switches[index]!, 'valueChange', true);
      expect(onChange.mock.calls).toEqual(flag ? [[flag, true]] : []);
    });
    // Index 9 is the Advice row of tsunamis; switching off must be reported as well as switching
    // on.
    fireEvent(switches[9]!, 'valueChange', false);
    expect(onChange).toHaveBeenLastCalledWith('notifyTsunamiAdvice', false);
  });

  it('shows the locked levels: the fire Emergency flag as stored, floods and tsunamis always on', () => {
    const { switches } = draw();
    // Indexes 4, 5, 7 and 8 are on although the record holds no true flag, because those rows have
    // no flag to read.
    expect(switches.map((row) => row.props.value)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
    const locked = switches.map((row) => row.props.disabled === true);
    expect(locked).toEqual(ROWS.map(([, , flag]) => flag === undefined));
  });

  it('locks every switch while disabled', () => {
    const { onChange, switches } = draw({ ...ALL_OFF, notifyEmergency: true }, true);
    expect(switches[0]!.props.value).toBe(true);
    expect(switches.every((row) => row.props.disabled === true)).toBe(true);
    switches.forEach((row) => fireEvent(row, 'valueChange', true));
    expect(onChange).not.toHaveBeenCalled();
  });
});
