/*
 * Checks how the six flags turn into shown or hidden levels for each hazard, and how switched-off
 * values are counted. The level cases switch off one flag at a time and compare all three maps, so
 * a flag that leaks into another hazard's map fails too.
 */
import {
  DEFAULT_ALERT_LEVEL_FILTERS,
  filterCount,
  fireAlertFilterToMap,
  floodAlertFilterToMap,
  tsunamiAlertFilterToMap,
} from './alertLevelFilters';

const allOn = { ...DEFAULT_ALERT_LEVEL_FILTERS };

describe('level maps', () => {
  it('show every level when every flag is on', () => {
    for (const toMap of [fireAlertFilterToMap, floodAlertFilterToMap, tsunamiAlertFilterToMap]) {
      expect(Object.values(toMap(allOn))).toEqual([true, true, true, true, true]);
    }
  });

  // notifyIncident governs two fire levels, while flood and tsunami each have a flag for Advice
  // alone; their other four levels cannot be hidden.
  it.each([
    ['notifyEmergency', { fire: ['Emergency'], flood: [], tsunami: [] }],
    ['notifyWatchAct', { fire: ['WatchAct'], flood: [], tsunami: [] }],
    ['notifyAdvice', { fire: ['Advice'], flood: [], tsunami: [] }],
    ['notifyIncident', { fire: ['Incident', 'AllClear'], flood: [], tsunami: [] }],
    ['notifyFloodAdvice', { fire: [], flood: ['Advice'], tsunami: [] }],
    ['notifyTsunamiAdvice', { fire: [], flood: [], tsunami: ['Advice'] }],
  ])('%s off hides exactly %p', (flag, hidden) => {
    const filters = { ...allOn, [flag]: false };
    // Lists the hidden levels in the map's key order, which is why Incident comes before AllClear
    // in the table.
    const hiddenIn = (map: Record<string, boolean>) =>
      Object.keys(map).filter((level) => !map[level]);
    expect({
      fire: hiddenIn(fireAlertFilterToMap(filters)),
      flood: hiddenIn(floodAlertFilterToMap(filters)),
      tsunami: hiddenIn(tsunamiAlertFilterToMap(filters)),
    }).toEqual(hidden);
  });

  it('reads only the six flags of a larger record, such as a Watch Zone', () => {
    const zone = { ...allOn, notifyAdvice: false, name: 'Home', radius: 5000 };
    expect(fireAlertFilterToMap(zone).Advice).toBe(false);
    expect(Object.keys(fireAlertFilterToMap(zone))).toHaveLength(5);
  });
});

describe('filterCount', () => {
  // The count takes any falsy value of any record: of a, b, c and d, the 0 and the undefined are
  // off, which gives 2.
  it.each([
    [allOn, 0],
    [{ ...allOn, notifyIncident: false }, 1],
    [{ ...allOn, notifyEmergency: false, notifyFloodAdvice: false }, 2],
    [{ a: true, b: 0, c: undefined, d: 'yes' }, 2],
    [{}, 0],
  ])('%p has %p off', (record, count) => {
    expect(filterCount(record)).toBe(count);
  });
});
