// Getting yourself, your pets and your house ready as a bush fire approaches, in the order to do it.
export const BEFORE_THE_FIRE_ADVICE: readonly string[] = [
  'Put on protective clothing: a long-sleeved shirt and long trousers of cotton or wool, sturdy leather boots, gloves, a wide-brimmed hat, and goggles and a mask or damp cloth to protect your eyes and lungs.',
  'Keep a battery-powered radio with you and listen to your local radio station for updates and warnings about the fire.',
  'Bring your pets inside and keep them in one room, with water, and a lead or carrier ready.',
  'Close all doors and windows, and seal the gaps under doors and around windows with wet towels.',
  'Take down curtains and move furniture away from the windows.',
  'Fill baths, sinks, buckets and other containers with water, and keep mops and wet towels nearby.',
  'Have hoses, a pump, a ladder and other firefighting equipment at hand, and check that they work.',
  'Clear leaves and twigs from the gutters, block the downpipes and fill the gutters with water.',
  'Move anything that can burn away from the house: doormats, outdoor furniture, woodpiles, fuel and gas bottles.',
  'Drink plenty of water so that you do not become dehydrated.',
  'Patrol around the house for embers and put out any spot fires straight away.',
  'Just before the fire arrives, wet down the decks, verandahs and gardens close to the house.',
  'Before the fire front reaches you, move hoses, pumps and other equipment inside or under cover, out of the fire’s reach, so that you can use them once it has passed.',
];
