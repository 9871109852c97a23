/*
 * Checks what one incident puts on the map: a main pin, the polygons of its warning areas and, for
 * floods, extra pins in the later areas. Each test builds an incident, renders it without a
 * surrounding map and reads the props of the elements it finds by test ID. Those IDs start with
 * the incident's identifier, followed by the area and polygon index where there is one. The pin
 * pictures are mocked as their file names, and the clock is faked, so the redraw tests decide
 * exactly how much time passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { withBuildConfig } from '../../../test/buildConfig';
import { makeIncident } from '../../../test/factories';
import type { Incident } from '../../api';
import { IncidentFeatures } from './IncidentFeatures';

// Every picture reads back as its own file name, so the table can be checked
// through what the map is given.
jest.mock('../../assets/pins/fireCrossBorderIncident.png', () => 'fireCrossBorderIncident.png');
// Jest lifts these calls above the imports, so the component already receives the names when it
// loads its pictures. A lifted factory may not use variables from this file, which is why each
// name is written out instead of built in a loop.
jest.mock('../../assets/pins/fireEmergency.png', () => 'fireEmergency.png');
jest.mock('../../assets/pins/fireWatchAndAct.png', () => 'fireWatchAndAct.png');
jest.mock('../../assets/pins/fireAdvice.png', () => 'fireAdvice.png');
jest.mock('../../assets/pins/fireIncident.png', () => 'fireIncident.png');
jest.mock('../../assets/pins/tsunamiEmergency.png', () => 'tsunamiEmergency.png');
jest.mock('../../assets/pins/tsunamiWatchAndAct.png', () => 'tsunamiWatchAndAct.png');
jest.mock('../../assets/pins/tsunamiAdvice.png', () => 'tsunamiAdvice.png');
jest.mock('../../assets/pins/floodEmergency.png', () => 'floodEmergency.png');
jest.mock('../../assets/pins/floodWatchAndAct.png', () => 'floodWatchAndAct.png');
jest.mock('../../assets/pins/floodAdvice.png', () => 'floodAdvice.png');

type Feed = Parameters<typeof makeIncident>[0];
/**
 * Asking whether the level key is present keeps two cases apart: leaving it out gives an Advice
 * pin, while passing undefined gives a pin without a level. The remaining fields are spread last,
 * so a pin passed whole would replace the one built here.
 */
const incident = (overrides: Feed & { level?: string; at?: number[] } = {}): Incident => {
  const { level, at = [150, -33], ...rest } = overrides;
  return makeIncident({
    pin: {
      alertLevel: ('level' in overrides ? level : 'Advice') as never,
      point: { type: 'Point', coordinates: at as [number, number] },
    },
    ...rest,
  }) as Incident;
};

/**
 * A closed ring of five positions, the last repeating the first. The centre is half a side from
 * the corner: square(151, -33) has it at 151.05, -32.95.
 */
const square = (west: number, south: number, size = 0.1) => ({
  type: 'Polygon' as const,
  coordinates: [
    [
      [west, south],
      [west + size, south],
      [west + size, south + size],
      [west, south + size],
      [west, south],
    ],
  ],
});

// A pin's redraw timers run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictureOf = (pin: ReturnType<typeof screen.getByTestId>) =>
  pin.findAll((node) => (node.type as unknown) === 'Image')[0]!.props.source;

describe('pin pictures and stacking', () => {
  // The tens of the priority come from the level and the units from the hazard, 2 for fire and 1
  // for flood. A fire therefore tops a flood of equal level (62 over 61), but a more urgent flood
  // tops a fire (51 over 42). The tsunami pictures need the Flood hazard as well as the type. Any
  // state here other than VLD or ACT, or none, gives the cross-border picture and leaves the
  // priority as it was.
  it.each([
    ['Fire', 'Bush Fire', 'Emergency', 'VLD', 'fireEmergency.png', 62],
    ['Fire', 'Bush Fire', 'WatchAct', 'ACT', 'fireWatchAndAct.png', 52],
    ['Fire', 'Bush Fire', 'Advice', 'VLD', 'fireAdvice.png', 42],
    ['Fire', 'Grass Fire', 'AllClear', 'VLD', 'fireIncident.png', 22],
    ['Fire', 'Burn Off', undefined, 'VLD', 'fireIncident.png', 12],
    ['Fire', 'Tsunami', 'Emergency', 'VLD', 'fireEmergency.png', 62],
    ['Flood', 'Tsunami', 'Emergency', 'VLD', 'tsunamiEmergency.png', 61],
    ['Flood', 'Tsunami', 'WatchAct', 'VLD', 'tsunamiWatchAndAct.png', 51],
    ['Flood', 'Tsunami', 'Incident', 'VLD', 'tsunamiAdvice.png', 31],
    ['Flood', 'Riverine Flood', 'Emergency', 'VLD', 'floodEmergency.png', 61],
    ['Flood', 'Riverine Flood', 'WatchAct', 'VLD', 'floodWatchAndAct.png', 51],
    ['Flood', 'Riverine Flood', 'Incident', 'VLD', 'floodAdvice.png', 31],
    ['Flood', 'Riverine Flood', 'AllClear', 'VLD', 'floodAdvice.png', 21],
    ['Flood', 'Riverine Flood', 'Emergency', 'QLD', 'fireCrossBorderIncident.png', 61],
    ['Fire', 'Bush Fire', 'WatchAct', 'VIC', 'fireCrossBorderIncident.png', 52],
    ['Fire', 'Bush Fire', 'Advice', undefined, 'fireCrossBorderIncident.png', 42],
  ])(
    'a %s %s at %p in %p shows %s at 1000 × %i',
    (hazardType, incidentType, level, state, picture, priority) => {
      const shown = incident({ hazardType: hazardType as 'Fire', incidentType, level, state });
      render(<IncidentFeatures incident={shown} />);
      const pin = screen.getByTestId(`${shown.identifier}:main-pin`);
      expect(pictureOf(pin)).toBe(picture);
      expect(pin.props).toMatchObject({
        zIndex: 1000 * priority,
        identifier: `${shown.identifier}-regular-marker`,
        anchor: { x: 0.5, y: 0.5 },
        stopPropagation: true,
      });
    },
  );

  it('shows nothing as cross-border in the national edition', () => {
    const picture = withBuildConfig({ extra: { brand: 'aus' } }, () => {
      // Both modules are required inside the callback so that they load while the changed brand is
      // in force. The pure entry registers no automatic cleanup, since a hook cannot be added
      // while a test is running, so the view is unmounted by hand.
      const { render: renderIn } = require('@testing-library/react-native/pure');
      const { IncidentFeatures: NationalFeatures } = require('./IncidentFeatures');
      const shown = incident({ hazardType: 'Fire', level: 'WatchAct', state: 'QLD' });
      const view = renderIn(<NationalFeatures incident={shown} />);
      const found = pictureOf(view.getByTestId(`${shown.identifier}:main-pin`));
      view.unmount();
      return found;
    });
    expect(picture).toBe('fireWatchAndAct.png');
  });

  // The sizes fit a base of 50 points: 50 × 0.85 is 42.5, but 65 is 50 × 1.3 and not the 75 that a
  // scale of 1.5 would give, so large text enlarges the pin only up to a point.
  it.each([
    [1.5, 65],
    [0.85, 42.5],
  ])('at a font scale of %p a pin is %p points square', (fontScale, side) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, fontScale }, screen: window }));
    try {
      const shown = incident();
      render(<IncidentFeatures incident={shown} />);
      const image = screen
        .getByTestId(`${shown.identifier}:main-pin`)
        .findAll((node) => (node.type as unknown) === 'Image')[0]!;
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: side, height: side });
    } finally {
      // The window is shared by the whole test file, so it is put back even when the expectation
      // fails.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});

describe('warning areas', () => {
  // An area stacks at 100 plus its priority, so a fire Emergency gives 100 + 62 = 162. An area
  // without a level ranks as an Incident (132), while an unknown level ranks lower still (112);
  // both take the neutral colour. The pin is an Emergency in each row, which shows that an area
  // goes by its own level.
  it.each([
    ['Emergency', '#D6001C', 162],
    ['WatchAct', '#FF7900', 152],
    ['Advice', '#FBE032', 142],
    ['Incident', '#ffffff', 132],
    ['AllClear', '#ffffff', 122],
    [undefined, '#000000', 132],
    ['Severe', '#000000', 112],
  ])('an area at %p is drawn in %s at stacking value %i', (level, colour, zIndex) => {
    const shown = incident({
      hazardType: 'Fire',
      level: 'Emergency',
      area: [{ alertLevel: level as never, polygons: [square(150, -33)] }],
    });
    render(<IncidentFeatures incident={shown} />);
    // The last two hex digits are the opacity: 33 is 51 of 255, a fifth, and FF is solid.
    expect(screen.getByTestId(`${shown.identifier}:area:0:polygon:0`).props).toMatchObject({
      fillColor: `${colour}33`,
      strokeColor: `${colour}FF`,
      strokeWidth: 3,
      lineDashPattern: [2, 2],
      geodesic: false,
      tappable: true,
      zIndex,
    });
    // The pin keeps its own level, above every area.
    expect(screen.getByTestId(`${shown.identifier}:main-pin`).props.zIndex).toBe(62000);
  });

  it('draws only the outer ring of a polygon with a hole', () => {
    const holed = square(150, -33, 1);
    holed.coordinates.push(square(150.2, -32.8, 0.2).coordinates[0]!);
    const shown = incident({ area: [{ alertLevel: 'Advice', polygons: [holed] }] });
    render(<IncidentFeatures incident={shown} />);
    const { coordinates } = screen.getByTestId(`${shown.identifier}:area:0:polygon:0`).props;
    // Five positions are the outer ring with its closing point; had the hole been joined on, there
    // would be ten.
    expect(coordinates).toHaveLength(5);
    expect(coordinates[0]).toEqual({ latitude: -33, longitude: 150 });
  });

  it('skips a broken area and keeps the others and the pin', () => {
    // Three positions are enough for a ring, so it is the text latitude that makes this one
    // malformed and drops the whole area.
    const broken = {
      type: 'Polygon',
      coordinates: [
        [
          [150, 'x'],
          [151, -33],
          [150, -34],
        ],
      ],
    };
    const shown = incident({
      area: [
        { alertLevel: 'Advice', polygons: [broken as never] },
        {
          alertLevel: 'Advice',
          polygons: [{ type: 'Polygon', coordinates: [] }, square(151, -33)],
        },
      ],
    });
    render(<IncidentFeatures incident={shown} />);
    expect(screen.queryByTestId(`${shown.identifier}:area:0:polygon:0`)).toBeNull();
    expect(screen.queryByTestId(`${shown.identifier}:area:1:polygon:0`)).toBeNull();
    // The polygon without rings draws nothing but still uses up index 0, so its neighbour keeps
    // the name polygon:1.
    expect(screen.getByTestId(`${shown.identifier}:area:1:polygon:1`)).toBeTruthy();
    expect(screen.getByTestId(`${shown.identifier}:main-pin`)).toBeTruthy();
  });
});

describe('several areas and one press handler', () => {
  const threeAreas = [
    { alertLevel: 'WatchAct' as const, polygons: [square(150, -33)] },
    { alertLevel: 'Advice' as const, polygons: [square(151, -33)] },
    { alertLevel: 'Advice' as const, polygons: [square(152, -33)] },
  ];

  // The extra pins copy the main pin's picture and stacking from the incident's Watch and Act,
  // although their own areas are only at Advice. The first area gets none.
  it('gives a flood an extra pin in each area after the first, all reporting the one incident', () => {
    const shown = incident({
      hazardType: 'Flood',
      incidentType: 'Flood',
      level: 'WatchAct',
      area: threeAreas,
    });
    const onPress = jest.fn();
    render(<IncidentFeatures incident={shown} onPress={onPress} />);
    const id = shown.identifier;
    const pins = [`${id}:main-pin`, `${id}:area:1:pin`, `${id}:area:2:pin`].map((testID) =>
      screen.getByTestId(testID),
    );
    expect(screen.queryByTestId(`${id}:area:0:pin`)).toBeNull();
    expect(pins.map(pictureOf)).toEqual(Array(3).fill('floodWatchAndAct.png'));
    expect(pins.map((pin) => pin.props.zIndex)).toEqual(Array(3).fill(51000));
    expect(pins[1]!.props.coordinate.longitude).toBeCloseTo(151.05, 6);
    expect(pins[2]!.props.coordinate.latitude).toBeCloseTo(-32.95, 6);

    const parts = [
      ...pins,
      ...[0, 1, 2].map((i) => screen.getByTestId(`${id}:area:${i}:polygon:0`)),
    ];
    // Three pins and three polygons make six presses, and each must hand back the very same
    // incident object, not a copy.
    for (const part of parts) fireEvent.press(part);
    expect(onPress).toHaveBeenCalledTimes(6);
    for (const [reported] of onPress.mock.calls) expect(reported).toBe(shown);
  });

  it('gives a fire no extra pins', () => {
    const shown = incident({ hazardType: 'Fire', area: threeAreas });
    render(<IncidentFeatures incident={shown} />);
    expect(screen.getAllByTestId(/:(main-pin|pin)$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/:polygon:/)).toHaveLength(3);
  });

  it('does nothing on a press when no handler is given', () => {
    const shown = incident({ area: threeAreas });
    render(<IncidentFeatures incident={shown} isSelected />);
    expect(() => fireEvent.press(screen.getByTestId(`${shown.identifier}:main-pin`))).not.toThrow();
  });
});

describe('pins follow the feed', () => {
  // The identifier stays the same, so the existing pin has to take up the new place, level and
  // picture from its props. This differs from a cluster marker, which keeps the coordinate it was
  // mounted with.
  it('moves and restacks a pin when a newer copy of its incident does', () => {
    const first = incident({ level: 'Advice', at: [150, -33] });
    const { rerender } = render(<IncidentFeatures incident={first} />);
    const moved = {
      ...first,
      pin: {
        ...first.pin!,
        alertLevel: 'Emergency' as const,
        point: { type: 'Point' as const, coordinates: [150.5, -33.5] },
      },
    };
    rerender(<IncidentFeatures incident={moved} />);
    const pin = screen.getByTestId(`${first.identifier}:main-pin`);
    expect(pin.props.coordinate).toEqual({ latitude: -33.5, longitude: 150.5 });
    expect(pin.props.zIndex).toBe(62000);
    expect(pictureOf(pin)).toBe('fireEmergency.png');
  });

  // Numeric text is refused rather than converted, so '150' and '-33' place no pin. A pin that
  // cannot be placed must not take the warning areas down with it.
  it.each([
    ['not a number', [NaN, -33]],
    ['missing', []],
    ['text', ['150', '-33']],
  ])('draws no pin where the coordinates are %s, but still the areas', (_, at) => {
    const shown = incident({
      at: at as number[],
      area: [{ alertLevel: 'Advice', polygons: [square(150, -33)] }],
    });
    render(<IncidentFeatures incident={shown} />);
    expect(screen.queryByTestId(`${shown.identifier}:main-pin`)).toBeNull();
    expect(screen.getByTestId(`${shown.identifier}:area:0:polygon:0`)).toBeTruthy();
  });

  // The empty area comes second because the first one never gets an extra pin, whatever its shape.
  it('draws no extra pin in an area without a centre', () => {
    const shown = incident({
      hazardType: 'Flood',
      area: [
        { alertLevel: 'Advice', polygons: [square(150, -33)] },
        { alertLevel: 'Advice', polygons: [] },
      ],
    });
    render(<IncidentFeatures incident={shown} />);
    expect(screen.queryByTestId(`${shown.identifier}:area:1:pin`)).toBeNull();
  });
});

describe('selection', () => {
  const tracks = (id: string) => screen.getByTestId(`${id}:main-pin`).props.tracksViewChanges;
  // The redraw timers change component state, so the clock is moved inside act to have the new
  // props rendered before they are read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('only governs redrawing: followed while selected and for 200 ms after', () => {
    const shown = incident({ level: 'Emergency' });
    const { rerender } = render(<IncidentFeatures incident={shown} />);
    expect(tracks(shown.identifier)).toBe(true);
    advance(50);
    expect(tracks(shown.identifier)).toBe(false);

    rerender(<IncidentFeatures incident={shown} isSelected />);
    expect(tracks(shown.identifier)).toBe(true);
    expect(pictureOf(screen.getByTestId(`${shown.identifier}:main-pin`))).toBe('fireEmergency.png');
    advance(1000);
    expect(tracks(shown.identifier)).toBe(true);

    rerender(<IncidentFeatures incident={shown} isSelected={false} />);
    advance(150);
    expect(tracks(shown.identifier)).toBe(true);
    // Selected again within the 200 ms: stays followed.
    rerender(<IncidentFeatures incident={shown} isSelected />);
    // The timer started by the deselection had 50 ms left. Moving on by 500 ms shows that
    // selecting again cancelled it, as it would otherwise have stopped the redrawing by now.
    advance(500);
    expect(tracks(shown.identifier)).toBe(true);

    rerender(<IncidentFeatures incident={shown} isSelected={false} />);
    advance(199);
    expect(tracks(shown.identifier)).toBe(true);
    // 199 + 50 is 249 ms after the deselection, past the 200 ms limit.
    advance(50);
    expect(tracks(shown.identifier)).toBe(false);
  });
});

describe('what a screen reader hears for a pin', () => {
  // The label is the level's name and the trimmed headline, joined by a comma. An unknown level is
  // left out, and with neither part the label falls back to "Incident", so a pin is never
  // nameless.
  it.each([
    ['Emergency', 'Bush Fire - Corrabin Ridge', 'Emergency Warning, Bush Fire - Corrabin Ridge'],
    ['WatchAct', '  Flood - Lower Creek ', 'Watch and Act, Flood - Lower Creek'],
    ['NotALevel', 'Burn Off - Hill Road', 'Burn Off - Hill Road'],
    [undefined, '', 'Incident'],
  ])('a %p pin headed %p is named %p', (level, headline, label) => {
    const shown = incident({ level, headline });
    render(<IncidentFeatures incident={shown} />);
    expect(screen.getByTestId(`${shown.identifier}:main-pin`).props.accessibilityLabel).toBe(label);
  });

  it('names a flood area-centre pin as its main pin', () => {
    const shown = incident({
      hazardType: 'Flood',
      incidentType: 'Flood',
      level: 'Advice',
      headline: 'Flood - Twin Rivers',
      area: [
        { alertLevel: 'Advice', polygons: [square(150, -33)] },
        { alertLevel: 'Advice', polygons: [square(151, -33)] },
      ],
    });
    render(<IncidentFeatures incident={shown} />);
    // Two areas give two pins, the main one and that of the second area, and both carry the same
    // label.
    expect(screen.getAllByLabelText('Advice, Flood - Twin Rivers')).toHaveLength(2);
  });
});
