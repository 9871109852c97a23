// The wording of the disclaimer. The lead follows the edition's app name directly.

export const DISCLAIMER_LEAD =
  ' is the official warning application of Valdora, displaying information provided by the emergency services.';

/**
 * Double-quoted because the text holds an apostrophe. It is the first row after the lead.
 */
export const LOCATION_AND_CONNECTION =
  "This app relies on your device's location services and a mobile data or internet connection. Where coverage is limited, and during an emergency, these services and the telecommunications networks may be disrupted or fail, so information and notifications may be delayed or may not reach you.";

/**
 * Tells readers that a bush fire's place on the map is its last mapped one, so the wording must
 * stay in step with what the map shows.
 */
export const MAP_SOURCES =
  'The maps in this app show information from Karrowin, Brellin and other fire and emergency services. For bush fires, a map shows the last mapped location of an incident; it is not intended to show where a fire is in real time.';

/**
 * A complete paragraph with no link inside, so the screen can pass it to a row as it is.
 */
export const MORE_THAN_ONE_SOURCE =
  'Do not rely on a single source of warnings. Stay informed through a range of sources: official warning apps and websites, radio and television, social media, and your own awareness of what is happening around you.';

/**
 * Three hazards are named for Valdora but only bush fires for the neighbouring states; a change in
 * what the app shows there needs a change here.
 */
export const COVERAGE =
  'This app shows incidents and warnings for bush fires, floods and tsunamis in Valdora, and bush fire incidents in neighbouring states near the Valdora border, as the agencies of those states provide them. For more information, visit the website of your local emergency service.';

/** The text around the two agency links; the links follow each "visit". */
export const ACT_EARLY = {
  beforeFireLink:
    'In an emergency, act early: do not wait for a warning before you act. If life is at risk, call Triple Zero (000) immediately. For information on planning and preparing for a bush fire, visit ',
  beforeFloodLink: '. For information on planning and preparing for a flood or tsunami, visit ',
  end: '.',
};

/**
 * This is a promise to users: putting account data to a new use would make it untrue.
 */
export const ACCOUNT_USE =
  'Your account information is used only to provide the features of this app, such as the account that keeps your Watch Zones across all your devices. Karrowin does not use it for any other purpose.';

/**
 * Carries no year, so it needs no yearly edit.
 */
export const COPYRIGHT =
  'Copyright © State of Valdora. Information in this app is publicly funded and may be reused under the Valdora open-access licensing framework, unless stated otherwise.';
