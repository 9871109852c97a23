/* Generators of the other records outside input brings in, in the manner of
 * the feed generators: near-valid notifications and Watch Zones with fields
 * swapped for junk of any JSON type. */
import * as fc from 'fast-check';

import { malformedIncident } from '../test/arbitraries';

const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noDefaultInfinity: true, noNaN: true }),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '__proto__', 'constructor'),
  fc.jsonValue({ maxDepth: 2 }),
);

const either = <T>(value: fc.Arbitrary<T>) => fc.oneof({ weight: 3, arbitrary: value }, junk);

/** One entry of the device's notification list, of any shape. */
export const malformedNotification: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 10,
    arbitrary: fc.record(
      {
        type: either(fc.constantFrom('INCIDENT', 'TOBAN', 'AD_HOC', 'SOMETHING_NEW')),
        notificationHash: either(fc.string({ minLength: 1, maxLength: 12 })),
        alertLevel: either(fc.constantFrom('Emergency', 'WatchAct', 'Advice', 'Incident')),
        incident: malformedIncident,
        messageTitle: either(fc.constantFrom('Total Fire Ban', 'Road closures', '')),
        messageText: either(fc.constantFrom('No fires tomorrow.', '')),
        createdAt: either(
          fc.oneof(fc.integer({ min: 0, max: 2_000_000_000 }), fc.constantFrom(1e15, -1)),
        ),
        moreInformationUrl: either(fc.constantFrom('https://example.org/more', 'javascript:x')),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: junk },
);

const finite = fc.double({ noDefaultInfinity: true, noNaN: true });

/** A Watch Zone the list keeps (a name and a finite circle), every other field of any shape. */
export const malformedWatch = fc.record({
  id: fc.uuid(),
  name: fc.oneof(fc.string({ maxLength: 30 }), fc.constantFrom('', 'Home', '__proto__')),
  latitude: fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), finite),
  longitude: fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), finite),
  radius: fc.oneof(fc.integer({ min: 5000, max: 50000 }), finite),
  addressLine1: either(fc.constantFrom('1 Test Street', '')),
  addressLine2: either(fc.constantFrom('Testville VLD', '')),
  notifyEmergency: either(fc.boolean()),
  notifyWatchAct: either(fc.boolean()),
  notifyAdvice: either(fc.boolean()),
  notifyIncident: either(fc.boolean()),
  notifyFloodAdvice: either(fc.boolean()),
  notifyTsunamiAdvice: either(fc.boolean()),
});

const HTML_PIECES = [
  '<p>',
  '</p>',
  '<b>',
  '</b>',
  '<i>',
  '<u>',
  '<br>',
  '<br/>',
  '<ul>',
  '<ol>',
  '<li>',
  '</li>',
  '</ul>',
  '<h1>',
  '</h1>',
  '<h6>',
  '<a href="https://example.org/x">',
  '<a href="javascript:alert(1)">',
  '<a>',
  '</a>',
  '<script>alert(1)</script>',
  '<style>p{}</style>',
  '<img src=x onerror=alert(1)>',
  '<iframe src="https://example.org"></iframe>',
  '<table><tr><td>',
  '<div>',
  '<unknown>',
  '<!-- note -->',
  '&amp;',
  '&lt;',
  '&nbsp;',
  '&#9731;',
  '&bogus;',
  '<',
  '>',
  '"',
  'River levels are rising.',
  ' ',
];

/** Text as a feed's HTML fields carry it: tags in any order, open or closed, known or not. */
export const feedHtml: fc.Arbitrary<string> = fc
  .array(fc.oneof(fc.constantFrom(...HTML_PIECES), fc.string({ maxLength: 6 })), { maxLength: 25 })
  .map((pieces) => pieces.join(''));
