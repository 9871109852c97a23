import React from 'react';

import { ScreenContainer, ScrollView, Stack } from '../../components';
import { InfoItem } from './InfoItem';

/** The form the advice screens share: their items, one under another. */
export function AdviceList({ items }: { items: readonly string[] }) {
  return (
    <ScreenContainer>
      <ScrollView>
        <Stack gap="xlarge" paddingTop="gutter" paddingX="gutter" paddingBottom="xxlarge">
          {items.map((item) => (
            <InfoItem key={item}>{item}</InfoItem>
          ))}
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
