/*
 * Pins the edges of a campaign's period: the start instant already counts as running, and the end
 * instant already counts as over.
 */
import { campaignState } from './staff-ad';

describe('campaignState', () => {
  const campaign = { start_at: '2026-03-01T00:00:00Z', end_at: '2026-04-01T00:00:00Z' };
  it.each([
    ['2026-02-28T23:59:59Z', 'coming'],
    ['2026-03-01T00:00:00Z', 'running'],
    ['2026-03-31T23:59:59Z', 'running'],
    ['2026-04-01T00:00:00Z', 'over'],
  ])('at %s the campaign is %s', (now, state) => {
    expect(campaignState(campaign, new Date(now))).toBe(state);
  });
});
