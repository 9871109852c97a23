// The note under the fire emergency menu; the closing sentence is set in bold.
export const IMPORTANT_NOTE =
  'If you have a bush fire survival plan, follow it now. If you do not have one, make sure you know what to do before, during and after a fire.';

export const IMPORTANT_NOTE_CLOSING = 'Leaving early is always the safest option.';
