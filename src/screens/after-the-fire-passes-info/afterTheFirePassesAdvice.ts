// What to check and whom to contact once the fire front has passed.
export const AFTER_THE_FIRE_PASSES_ADVICE: readonly string[] = [
  'Once the fire front has passed and it is safe to go outside, check the roof space, then the rest of the house, under the house and the decks and verandahs.',
  'Put out anything that is burning or smouldering, using the water and equipment you kept ready.',
  'Keep watching for spot fires: embers can start new fires for several hours after the fire front has passed.',
  'Let your family and friends know that you are safe.',
  'Check on your neighbours, if it is safe to do so.',
];
