import React, { Children, Fragment, isValidElement } from 'react';

import { Box, type BoxComponentProps } from './Box';
import { Divider, VerticalDivider } from './Divider';
import { useTheme, type SpacingKey } from '../../theme';

export type StackProps = BoxComponentProps & {
  /** Space between adjacent children along the main axis. */
  gap?: SpacingKey;
  /** A line between every two adjacent children. */
  dividers?: boolean;
};

/**
 * A box that spaces its children, in a column unless `direction` is "row".
 * Children that render nothing take no gap: the gap is the layout's own. For
 * dividers, leave a child out at the element (`{show && <Line />}`), so no
 * line is drawn for it.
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
  let content = children;
  if (dividers) {
    const Line = direction === 'row' ? VerticalDivider : Divider;
    const items = Children.toArray(children).filter((child) => child !== '');
    content = items.map((child, index) => (
      <Fragment key={isValidElement(child) && child.key != null ? child.key : index}>
        {index > 0 ? <Line /> : null}
        {child}
      </Fragment>
    ));
  }
  return (
    <Box {...rest} direction={direction} style={gapStyle ? [gapStyle, style] : style}>
      {content}
    </Box>
  );
}
