/*
 * Draws the alert-level switches and checks the value, lock and change call of each by its place
 * on the screen. `ROWS` pairs each switch with the flag it may report, and `draw` confirms that
 * order before a test picks a switch by index. The last group gives one bad flag at a time to the
 * switches, a Watch Zone card and the level maps, and expects all of them to read it as off.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeWatch } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import type { Watch } from '../api';
import {
  DEFAULT_ALERT_LEVEL_FILTERS,
  fireAlertFilterToMap,
  floodAlertFilterToMap,
  tsunamiAlertFilterToMap,
  type AlertLevelMap,
} from '../contexts';
import { IncidentAlertLevelFilters } from './IncidentAlertLevelFilters';
import { EditWatchZoneSummaryCard } from './watch-zone-summary';

/**
 * With every flag off, a switch that still shows on can only be one without a flag behind it.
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
 * The record also gets an `id` and a `name`, fields the switches must ignore. `onChange` is a bare
 * mock that stores nothing, so the values shown stay as first drawn.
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
  // Labels repeat between hazards ("Advice" appears three times), so a switch can be told apart
  // only by its index. This check makes those indexes reliable.
  expect(switches.map((row) => row.props.accessibilityLabel)).toEqual(ROWS.map((row) => row[1]));
  return { onChange, switches };
}

describe('the alert-level switches', () => {
  it('groups the levels by hazard and reports each switchable flag alone', () => {
    const { onChange, switches } = draw();
    expect(screen.getByText('Fires')).toBeOnTheScreen();
    expect(screen.getByText('Floods')).toBeOnTheScreen();
    expect(screen.getByText('Tsunamis')).toBeOnTheScreen();
    // A row without a flag must report nothing. Clearing the mock first and comparing the whole
    // call list also catches a second call or a wrong key.
    ROWS.forEach(([, , flag], index) => {
      onChange.mockClear();
      fireEvent(switches[index]!, 'valueChange', true);
      expect(onChange.mock.calls).toEqual(flag ? [[flag, true]] : []);
    });
    // The loop only switches on; this covers the value passed when switching off, on the tsunami
    // Advice row.
    fireEvent(switches[9]!, 'valueChange', false);
    expect(onChange).toHaveBeenLastCalledWith('notifyTsunamiAdvice', false);
  });

  it('shows the locked levels: the fire Emergency flag as stored, floods and tsunamis always on', () => {
    const { switches } = draw();
    // Index 0 is off because it shows the stored fire flag; 4, 5, 7 and 8 are on although nothing
    // stored says so.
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
    // The comparison turns an absent `disabled` into false, so both lists hold plain booleans.
    const locked = switches.map((row) => row.props.disabled === true);
    expect(locked).toEqual(ROWS.map(([, , flag]) => flag === undefined));
  });

  it('locks every switch while disabled', () => {
    // Emergency is on here to show that locking leaves the displayed value as stored.
    const { onChange, switches } = draw({ ...ALL_OFF, notifyEmergency: true }, true);
    expect(switches[0]!.props.value).toBe(true);
    expect(switches.every((row) => row.props.disabled === true)).toBe(true);
    switches.forEach((row) => fireEvent(row, 'valueChange', true));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('a level flag that is missing or not a boolean', () => {
  // Switch row, card badge and level map of each flag.
  const FLAGS = [
    ['notifyEmergency', 0, 'badge:Fire:Emergency', fireAlertFilterToMap, 'Emergency'],
    ['notifyWatchAct', 1, 'badge:Fire:WatchAct', fireAlertFilterToMap, 'WatchAct'],
    ['notifyAdvice', 2, 'badge:Fire:Advice', fireAlertFilterToMap, 'Advice'],
    ['notifyIncident', 3, 'badge:Fire:Incident', fireAlertFilterToMap, 'Incident'],
    ['notifyFloodAdvice', 6, 'badge:Flood:Advice', floodAlertFilterToMap, 'Advice'],
    ['notifyTsunamiAdvice', 9, 'badge:Tsunami:Advice', tsunamiAlertFilterToMap, 'Advice'],
  ] as const;
  // Two cases for each of the six flags, twelve in all. The text 'yes' is truthy, so a plain
  // truthiness test would wrongly read it as on. The number in each entry is the flag's place
  // among the ten switches.
  const CASES = FLAGS.flatMap(([flag, ...rest]) => [
    [flag, 'missing', undefined, ...rest] as const,
    [flag, 'as a text', 'yes', ...rest] as const,
  ]);

  it.each(CASES)(
    '%s %s reads as off in the switches, the card and the filter alike',
    (flag, _, value, row, badge, toMap, level) => {
      // The bad value is spread last so that it overrides the default for its flag.
      const zone = { ...makeWatch(), ...DEFAULT_ALERT_LEVEL_FILTERS, [flag]: value } as Watch;
      // Assigning undefined would leave the key in the record; deleting it makes the flag truly
      // missing.
      if (value === undefined) delete (zone as Record<string, unknown>)[flag];
      renderWithProviders(
        <>
          <IncidentAlertLevelFilters filter={zone} onChange={jest.fn()} />
          <EditWatchZoneSummaryCard watch={zone} onPress={jest.fn()} />
        </>,
      );
      const switches = screen.getAllByRole('switch').map((item) => item.props.value);
      // Relies on the default filters having all the other flags on, so the single switch that is
      // off must be the bad one.
      expect(switches.filter((on) => !on)).toHaveLength(1);
      expect(switches[row]).toBe(false);
      // Ten levels less the one that is off leaves nine badges; the next check shows which one is
      // gone.
      expect(screen.queryAllByTestId(/^badge:/)).toHaveLength(9);
      expect(screen.queryByTestId(badge)).toBeNull();
      expect((toMap(zone) as AlertLevelMap)[level]).toBe(false);
    },
  );
});
