// Sheltering while the fire front passes; the call for help comes last.
export const DURING_THE_FIRE_ADVICE: readonly string[] = [
  'Go inside before the fire front arrives and stay inside until it has passed.',
  'Shelter in a room on the far side of the house from the approaching fire, with a clear way out, such as a door to the outside.',
  'Patrol inside the house, including the roof space, for sparks and embers, and put out any that you find.',
  'Protect yourself from the heat of the fire: keep away from windows, keep your protective clothing on and drink plenty of water.',
  'If your life is at risk, call triple zero (000).',
];
