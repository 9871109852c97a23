/*
 * Renders the additional fire information screen inside its navigation stack and follows each way
 * out of it. Pages are proved by content, not by address: the address handed to the web view or to
 * the system is fetched from the development server and its title compared. The spy on Linking
 * separates the two kinds of exit, since in-app pages must leave it uncalled while social pages
 * and the phone line must reach it.
 */
import axios from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { withDevServer } from '../../../test/devServer';
import { currentRoute, renderInformationStack } from '../../../test/renderInformationStack';
import { Routes } from '../../app';
import { BUSH_FIRE_INFORMATION_LINE } from '../fire-emergency-info';

withDevServer();

let openURL: jest.SpyInstance;
// A resolved value stands in for the system, so a press completes without leaving the test, and
// every test starts with an empty call list.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Gives undefined when the page has no title element, which fails the comparison rather than
 * throwing.
 */
const pageTitle = async (uri: string) => {
  const page = await axios.get<string>(uri);
  return /<title>(.*)<\/title>/.exec(page.data)?.[1];
};

describe('additional fire information', () => {
  it('opens the current incidents inside the app, and closes back here', async () => {
    const ref = await renderInformationStack(Routes.AdditionalFireInfo);
    fireEvent.press(screen.getByRole('button', { name: 'VLD KRW - Torvala' }));
    expect(currentRoute(ref)).toMatchObject({
      name: Routes.WebViewContainer,
      params: { title: 'VLD KRW - Torvala' },
    });
    const { uri } = screen.UNSAFE_getByType(WebView).props.source;
    await expect(pageTitle(uri)).resolves.toBe('Current incidents');

    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(currentRoute(ref).name).toBe(Routes.AdditionalFireInfo);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['VLD KRW - Facebook', 'Karrowin Fire Service on Facebook'],
    ['VLD KRW - Twitter', 'Karrowin Fire Service on Twitter'],
  ])('"%s" leaves the app for the social page', async (label, title) => {
    const ref = await renderInformationStack(Routes.AdditionalFireInfo);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(currentRoute(ref).name).toBe(Routes.AdditionalFireInfo);
    expect(openURL).toHaveBeenCalledTimes(1);
    await expect(pageTitle(openURL.mock.calls[0][0])).resolves.toBe(title);
  });

  it('dials the bush fire information line from the button below the list', async () => {
    await renderInformationStack(Routes.AdditionalFireInfo);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Bush Fire Information' })),
    );
    // The dialled address must carry no spaces: a line written as 12 34 56 would be expected as
    // tel:123456. Comparing the whole call list also rules out a second call.
    const digits = BUSH_FIRE_INFORMATION_LINE.replace(/\s/g, '');
    expect(openURL.mock.calls).toEqual([[`tel:${digits}`]]);
  });
});
