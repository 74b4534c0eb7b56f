/*
 * Checks which of two settings sets a channel name picks, comparing by identity so that the very
 * set passed in must come back.
 */
import { pickSettings, type Settings } from './config';

const set = (API_URL: string) => ({ API_URL }) as Settings;
const sets = { production: set('https://prod'), staging: set('https://staging') };

describe('release channel rule', () => {
  // The match is case-sensitive and needs the whole word, so 'Production' and 'prod' both go to
  // staging.
  test.each([
    [undefined, 'production'],
    [null, 'production'],
    ['', 'production'],
    ['default', 'production'],
    ['production', 'production'],
    ['release-production-v2', 'production'],
    ['staging', 'staging'],
    ['prod', 'staging'],
    ['Production', 'staging'],
  ])('channel %p picks %s', (channel, expected) => {
    expect(pickSettings(channel, sets)).toBe(sets[expected as 'production' | 'staging']);
  });
});
