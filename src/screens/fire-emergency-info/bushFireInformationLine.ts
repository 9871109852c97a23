// The fire agency's bush fire information line, as people read it out. It is a
// number set aside for fiction, so a demo or a test build can never ring
// anyone's real line; a deployment replaces it with the agency's own.
export const BUSH_FIRE_INFORMATION_LINE = '1800 975 707';

/** Dialled without the spaces, which some diallers refuse in an address. */
export const BUSH_FIRE_INFORMATION_LINE_ADDRESS = `tel:${BUSH_FIRE_INFORMATION_LINE.replace(/\s+/g, '')}`;
