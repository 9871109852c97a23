/** The open height of the selected-address panel; the map buttons rise by it. */
export const SELECTED_ADDRESS_PANEL_HEIGHT = 128;
/** Milliseconds of the panel's opening and closing, and of the map buttons' move. */
export const SELECTED_ADDRESS_ANIMATION_DURATION = 200;
