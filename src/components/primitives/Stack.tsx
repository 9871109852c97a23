import React, { Children, Fragment, isValidElement, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Box, type BoxComponentProps } from './Box';
import { Divider, VerticalDivider } from './Divider';
import { useTheme, type SpacingKey } from '../../theme';

export type StackProps = BoxComponentProps & {
  /** Space between adjacent children along the main axis. */
  gap?: SpacingKey;
  /** A line between every two adjacent children. */
  dividers?: boolean;
};

export const STACK_DIVIDER_TEST_ID = 'stack-divider';

type Direction = 'row' | 'column';

/**
 * The children with a line between neighbours. Whether a child component
 * draws anything is only known once it has been laid out, so each child sits
 * in a slot that reports its size: an empty slot leaves the flow (so it takes
 * no gap either) and gets no line, and it comes back as soon as its child
 * draws something.
 */
function DividedItems({ direction, items }: { direction: Direction; items: React.ReactNode[] }) {
  const [empty, setEmpty] = useState<Readonly<Record<string, boolean>>>({});
  const onLayout = useCallback(
    (key: string, event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const isEmpty = (direction === 'row' ? width : height) === 0;
      setEmpty((current) =>
        (current[key] ?? false) === isEmpty ? current : { ...current, [key]: isEmpty },
      );
    },
    [direction],
  );
  const Line = direction === 'row' ? VerticalDivider : Divider;
  const keys = items.map((child, index) =>
    String(isValidElement(child) && child.key != null ? child.key : index),
  );
  const firstShown = keys.findIndex((key) => !empty[key]);
  return items.map((child, index) => {
    const key = keys[index] as string;
    const isEmpty = empty[key] ?? false;
    const line = !isEmpty && firstShown !== -1 && index > firstShown;
    return (
      <Fragment key={key}>
        {line ? <Line testID={STACK_DIVIDER_TEST_ID} /> : null}
        <View
          style={isEmpty ? styles.emptySlot : styles.slot}
          onLayout={(event) => onLayout(key, event)}
        >
          {child}
        </View>
      </Fragment>
    );
  });
}

/**
 * A box that spaces its children, in a column unless `direction` is "row".
 * Children that render nothing take no gap: the gap is the layout's own.
 */
export function Stack({
  gap,
  dividers,
  direction = 'column',
  style,
  children,
  ...rest
}: StackProps) {
  const { spacing } = useTheme();
  const gapStyle = gap === undefined ? undefined : { gap: spacing[gap] };
  const content = dividers ? (
    <DividedItems
      direction={direction}
      items={Children.toArray(children).filter((child) => child !== '')}
    />
  ) : (
    children
  );
  return (
    <Box {...rest} direction={direction} style={gapStyle ? [gapStyle, style] : style}>
      {content}
    </Box>
  );
}

const styles = StyleSheet.create({
  slot: { flexShrink: 1 },
  emptySlot: { position: 'absolute' },
});
