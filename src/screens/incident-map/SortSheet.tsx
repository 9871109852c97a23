/*
 * Holds a draft of the sort key while the sheet is open and hands it to the list's filter context
 * only on apply. Plain keys go straight into the draft, while the distance key first waits for a
 * position answer. A counter shared by the handlers tells that answer whether it still matters.
 */
import React, { useRef, useState } from 'react';

import { useIncidentListFilterContext } from './IncidentListFilterContextProvider';
import { SORT_FILTERS, SortDirection, SortFilter, filterToLabel } from './incidentListSort';
import { SelectableItem } from './SelectableItem';
import { useLatest } from '../../app';
import { Button, ButtonGroup, Sheet, SheetFooter, SheetHeader, Stack } from '../../components';
import { usePosition } from '../../location';

export type SortSheetProps = {
  filter: SortFilter;
  isVisible: boolean;
  onClose: () => void;
};

/** Picks the list's sort key; nothing changes until "Apply". */
export function SortSheet({ filter, isVisible, onClose }: SortSheetProps) {
  const { setSortFilter, setSortDirection } = useIncidentListFilterContext();
  const { status, updatePosition } = usePosition();
  const [pending, setPending] = useState<SortFilter>(filter);
  // Each opening starts from the current key.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again at once, before the children draw, so the
  // old draft is not seen on opening. Recording the new visibility ends the loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPending(filter);
  }
  // The position answer arrives in a callback made at the press, whose own `filter` and
  // `isVisible` may be out of date by then.
  const latest = useLatest({ filter, isVisible });
  // Every choice made in the sheet, and its closing, supersede a Distance
  // press still waiting for the position, so a late answer changes nothing.
  const choice = useRef(0);

  const choose = (value: SortFilter) => {
    choice.current += 1;
    setPending(value);
  };

  const chooseDistance = () => {
    // If this press takes number 3 and another choice raises the counter to 4, the answer finds 3
    // !== 4 and is dropped.
    const press = (choice.current += 1);
    const settle = (granted: boolean) => {
      if (press !== choice.current || !latest.current.isVisible) return;
      // A refusal returns the draft to the key in force, not to the one picked before the press.
      setPending(granted ? SortFilter.DISTANCE : latest.current.filter);
    };
    updatePosition().then(
      (answer) => settle(answer.status === 'granted'),
      () => settle(false),
    );
  };

  const cancel = () => {
    choice.current += 1;
    setPending(latest.current.filter);
    onClose();
  };

  const apply = () => {
    choice.current += 1;
    onClose();
    // Applying a key resets the direction to descending, whichever it was before.
    setSortDirection(SortDirection.DESC);
    setSortFilter(pending);
  };

  return (
    <Sheet isVisible={isVisible} onRequestClose={cancel} label="Sort by">
      <SheetHeader title="Sort by" onClose={cancel} />
      <Stack paddingY="small">
        {SORT_FILTERS.map((key) => (
          <SelectableItem
            key={key}
            label={filterToLabel(key)}
            selected={pending === key}
            disabled={key === SortFilter.DISTANCE && status !== 'granted'}
            onPress={key === SortFilter.DISTANCE ? chooseDistance : () => choose(key)}
          />
        ))}
      </Stack>
      <SheetFooter>
        <ButtonGroup>
          <Button variant="secondary" label="Cancel" onPress={cancel} />
          <Button variant="primary" label="Apply" onPress={apply} />
        </ButtonGroup>
      </SheetFooter>
    </Sheet>
  );
}
