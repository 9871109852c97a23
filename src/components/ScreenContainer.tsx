/*
 * Fills the space it is given with a safe-area box in a theme background, around the screen's
 * content.
 */
import React from 'react';

import { SafeAreaBox, type SafeAreaEdge } from './primitives';
import type { BackgroundTone } from '../theme';

export type ScreenContainerProps = {
  background?: BackgroundTone;
  /** Screens under a navigation header need none. */
  edges?: readonly SafeAreaEdge[];
  children?: React.ReactNode;
  testID?: string;
};

/**
 * One shared array, so the default keeps the same identity from render to render.
 */
const NO_EDGES: readonly SafeAreaEdge[] = [];

/** The root of a screen. */
export function ScreenContainer({
  background = 'surface',
  edges = NO_EDGES,
  children,
  testID,
}: ScreenContainerProps) {
  return (
    <SafeAreaBox flex={1} background={background} edges={edges} testID={testID}>
      {children}
    </SafeAreaBox>
  );
}
