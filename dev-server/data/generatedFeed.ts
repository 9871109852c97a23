import { generateFeed } from '../../bench/feedData';
import type { SampleIncident } from './sampleFeed';

/**
 * A large seeded feed in place of the sample one, for measuring the app
 * under a real feed's load: the same generator the feed benchmark parses.
 */
export function generatedIncidents(count: number): SampleIncident[] {
  return generateFeed(count) as unknown as SampleIncident[];
}
