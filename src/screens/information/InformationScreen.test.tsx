/*
 * Walks through the information menu row by row and checks where each press leads. Some rows open
 * a screen of the app, while others open an agency page in a web view. For the latter, the test
 * fetches the address handed to the web view from the dev server and compares the page's title,
 * then closes it and expects the menu again.
 */
import axios from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { withDevServer } from '../../../test/devServer';
import { currentRoute, renderInformationStack } from '../../../test/renderInformationStack';
import { Routes } from '../../app';

withDevServer();

/** The page the web view was given, as the agency's site (the dev server) serves it. */
async function shownPage() {
  const { uri } = screen.UNSAFE_getByType(WebView).props.source as { uri: string };
  // Axios rejects error statuses by default; accepting them all lets a missing page show up as a
  // wrong `status` in the comparison.
  const page = await axios.get<string>(uri, { validateStatus: () => true });
  return { status: page.status, title: /<title>(.*)<\/title>/.exec(page.data)?.[1] };
}

describe('the information menu', () => {
  // Three rows share a label; the index tells them apart, top to bottom.
  it.each([
    ['Emergency Information', 0, Routes.FireEmergencyInfo, 'Before the fire'],
    ['Map Legend', 0, Routes.MapLegend, 'Watch & Act'],
    ['Disclaimer', 0, Routes.Disclaimer, 'VLD'],
  ])('%s (%i) opens %s', async (label, index, route, shownText) => {
    const ref = await renderInformationStack();
    // "Emergency Information" at index 0 is the in-app screen; indexes 1 and 2, used in the next
    // table, are agency pages.
    fireEvent.press(screen.getAllByRole('button', { name: label })[index]!);
    expect(currentRoute(ref).name).toBe(route);
    expect(screen.getAllByText(new RegExp(shownText)).length).toBeGreaterThan(0);
  });

  it.each([
    ['Fire Danger Ratings', 0, 'Fire danger ratings and total fire bans'],
    ['Hazard Reductions', 0, 'Hazard reductions'],
    ['Emergency Information', 1, 'Brellin Emergency Service'],
    ['Emergency Information', 2, 'Tsunami: know your risk'],
  ])(
    '%s (%i) opens the agency page "%s" in the web view, which closes back to the menu',
    async (label, index, pageTitle) => {
      const ref = await renderInformationStack();
      fireEvent.press(screen.getAllByRole('button', { name: label })[index]!);
      // A partial match, as the route may carry more parameters than the title.
      expect(currentRoute(ref)).toMatchObject({
        name: Routes.WebViewContainer,
        params: { title: label },
      });
      await expect(shownPage()).resolves.toEqual({ status: 200, title: pageTitle });

      await act(async () => fireEvent.press(screen.getByLabelText('Close')));
      expect(currentRoute(ref).name).toBe(Routes.InformationDetails);
      // The three rows with this label show that the menu itself is back on screen, not only that
      // the route's name changed.
      expect(screen.getAllByRole('button', { name: 'Emergency Information' })).toHaveLength(3);
    },
  );
});
