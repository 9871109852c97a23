/*
 * Checks the disclaimer in two parts: the bottom padding hook alone, rendered under a provider
 * with made-up insets, and the whole screen inside the information stack. The screen tests follow
 * each agency link into the web view, load the page it names from the dev server and close back to
 * the notice.
 */
import axios from 'axios';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { withDevServer } from '../../../test/devServer';
import { currentRoute, renderInformationStack } from '../../../test/renderInformationStack';
import { Routes } from '../../app';
import { BRAND_APP_NAME } from '../../config';
import { useSafeBottomPadding } from './useSafeBottomPadding';

withDevServer();

describe('useSafeBottomPadding', () => {
  // Each row is an inset and the padding expected: none gives the fixed 8, while 34 gives 34 - 10
  // = 24.
  it.each([
    [0, 8],
    // A slim inset would give negative padding; it stops at none.
    [5, 0],
    [10, 0],
    [34, 24],
  ])('a bottom inset of %i leaves %i below the notice', (bottom, padding) => {
    // Given as the provider's initial metrics, so the hook has its insets on the first render.
    const metrics = {
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 0, left: 0, right: 0, bottom },
    };
    const { result } = renderHook(() => useSafeBottomPadding(), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      ),
    });
    expect(result.current).toBe(padding);
  });
});

describe('the disclaimer', () => {
  it("opens with the edition's app name", async () => {
    await renderInformationStack(Routes.Disclaimer);
    expect(screen.getByText(new RegExp(`^${BRAND_APP_NAME} is the official warning`))).toBeTruthy();
  });

  // The link patterns end in $, so a trailing slash left in the visible address would fail the
  // lookup.
  it.each([
    ['VLD KRW', 'Karrowin Fire Service', /fire-agency$/],
    ['VLD BRL', 'Brellin Emergency Service', /flood-agency$/],
  ])(
    'links to the agency site in the web view titled "%s", which closes back here',
    async (title, pageTitle, linkText) => {
      const ref = await renderInformationStack(Routes.Disclaimer);
      const link = screen.getByRole('link', { name: linkText });
      // People read the address as they would type it.
      expect(link).not.toHaveTextContent(/^https?:/);
      fireEvent.press(link);
      expect(currentRoute(ref)).toMatchObject({ name: Routes.WebViewContainer, params: { title } });
      const { uri } = screen.UNSAFE_getByType(WebView).props.source;
      // Fetching the page shows that the address leads to the right agency, which the route's
      // title alone would not.
      const page = await axios.get<string>(uri);
      expect(page.data).toContain(`<title>${pageTitle}</title>`);

      await act(async () => fireEvent.press(screen.getByLabelText('Close')));
      expect(currentRoute(ref).name).toBe(Routes.Disclaimer);
    },
  );
});
