/*
 * Checks that a launch starts on the tabs only when both values are true; an undefined
 * remain_connected leads to the login.
 */
import { chooseStartRoute } from './start-route';

describe('chooseStartRoute', () => {
  it.each([
    [true, true, '/tabs/home'],
    [true, false, '/login'],
    [true, undefined, '/login'],
    [false, true, '/login'],
    [false, undefined, '/login'],
  ])('logged in %s, remain_connected %s → %s', (connected, remain, route) => {
    expect(chooseStartRoute(connected, remain)).toBe(route);
  });
});
