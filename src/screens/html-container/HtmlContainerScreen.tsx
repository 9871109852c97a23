import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { HtmlPage } from './HtmlPage';
import type { IncidentStackParamList, Routes } from '../../app';
import { useHeaderWithClose } from '../../components';

export type HtmlContainerScreenProps = NativeStackScreenProps<
  IncidentStackParamList,
  typeof Routes.HtmlContainer
>;

/** An incident's own HTML document, under the stack's title, with a close button. */
export function HtmlContainerScreen({ route }: HtmlContainerScreenProps) {
  useHeaderWithClose('right');
  return <HtmlPage html={typeof route.params?.html === 'string' ? route.params.html : ''} />;
}
