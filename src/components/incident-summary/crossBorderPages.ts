import { State } from '../../api';
import { readConfigValue } from '../../config';
import { isWebAddress } from '../../screens/web-view-container/webAddress';

// Only these neighbours keep a public page of current incidents that the app
// can point to; a build may change or drop each one.
const PAGES: Readonly<Record<string, string | undefined>> = {
  [State.QLD]: readConfigValue('crossBorderPageQld'),
  [State.SA]: readConfigValue('crossBorderPageSa'),
  [State.VIC]: readConfigValue('crossBorderPageVic'),
};

/** The incident page of the state with this code, when the app holds a web page for it. */
export function getCrossBorderPage(state: string | undefined): string | undefined {
  if (!state || !Object.prototype.hasOwnProperty.call(PAGES, state)) return undefined;
  const page = PAGES[state];
  return isWebAddress(page) ? page : undefined;
}
