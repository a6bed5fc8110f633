/*
 * Follows the requests the app makes for a signed-in member: the token refresh, the member calls,
 * the logout, and the match time they bring to the home tab. Each test seeds a login of its own,
 * sound or spoiled, and opens home through one helper that records the API calls from the first
 * load on. The tests then compare those calls, the app's store and the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiGet, apiLogin, expiredToken, LoginAnswer } from '../support/api.ts';
import { interstitielsJustShown, readStore, seedStore } from '../support/app-store.ts';
import { alertText, closeAlert } from '../support/login-screen.ts';
import { pageTimersRun, watchRequests } from '../support/page-watch.ts';
import { parisTime, timeIn } from '../support/paris.ts';
import { useSession } from '../support/session.ts';

describe('member requests, logout and Paris time', () => {
  const session = useSession();

  // Opens home with the given login and returns the phone with its recorders. The calls array is
  // filled by a listener and goes on growing after the return, so a test has to wait for the
  // traffic it cares about before reading it.
  async function openHomeWith(jwt: LoginAnswer, timezoneId?: string) {
    const phone = await session.phone({ timezoneId });
    await seedStore(phone.context, { jwt, remain_connected: true, ...interstitielsJustShown() });
    const calls: { url: string; authorization?: string; at: number }[] = [];
    phone.page.on('request', (request) => {
      const url = new URL(request.url());
      // Assets and other paths are left out, so positions in the array compare API calls only.
      if (/^\/(api|authapi)\//.test(url.pathname)) {
        calls.push({
          url: url.pathname,
          authorization: request.headers()['authorization'],
          at: Date.now(),
        });
      }
    });
    // Set up before the page loads, or a refresh made during the start could be missed.
    const refreshes = watchRequests(phone.page, (url) => url.pathname === '/api/token/refresh');
    await phone.page.goto('/');
    await phone.page.waitForURL('**/tabs/home');
    return { ...phone, calls, refreshes };
  }

  it('refreshes an expired token before the first member request, and changes only the token', async () => {
    const login = await apiLogin(session.server.url);
    // The refresh token stays good, so the refresh can succeed.
    const stale = { ...login, token: expiredToken() };
    const { page, calls } = await openHomeWith(stale);
    await page.locator('app-home .next-match').waitFor();

    const firstMember = calls.findIndex((call) => call.url.startsWith('/authapi/'));
    const refresh = calls.findIndex((call) => call.url === '/api/token/refresh');
    // An index of -1 fails either way: a missing refresh breaks the first half, and a missing
    // member call makes the second half false. A refresh at 0 with a member call at 1 passes.
    assert.ok(refresh >= 0 && refresh < firstMember, 'the refresh comes before any member request');
    const stored = await readStore<LoginAnswer>(page, 'jwt');
    assert.ok(stored && stored.token !== stale.token);
    // Putting the old token back makes every other field count in the comparison.
    assert.deepEqual({ ...stored, token: stale.token }, stale);
    for (const call of calls.slice(firstMember)) {
      if (call.url.startsWith('/authapi/'))
        assert.equal(call.authorization, `Bearer ${stored.token}`);
    }
  });

  it('sends no member request when the refresh fails, and stays on the screen', async () => {
    const login = await apiLogin(session.server.url);
    const { page, calls, refreshes } = await openHomeWith({
      ...login,
      token: expiredToken(),
      refresh_token: 'not-a-refresh-token',
    });
    // The next match and then the banner, the last step of the home's showing, each try.
    await refreshes.waitForEnded(2);
    // The checks below are for things that must not happen, so the page's timers get their turn
    // first.
    await pageTimersRun(page);
    assert.ok(calls.some((call) => call.url === '/api/token/refresh'));
    assert.deepEqual(
      calls.filter((call) => call.url.startsWith('/authapi/')),
      [],
    );
    assert.equal(await page.locator('app-home .next-match').count(), 0);
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.ok(page.url().endsWith('/tabs/home'));
  });

  it('asks before logging out, "NON" keeps the member in, "OUI" ends the session', async () => {
    const login = await apiLogin(session.server.url);
    const { page } = await openHomeWith(login);
    // Watching starts before the menu is used, so the logout request cannot slip by.
    const logouts = watchRequests(page, (url) => url.pathname === '/api/token/logout');
    await page.locator('app-home .home-menu-button').click();
    await page.locator('ion-menu').getByText('Déconnexion').click();
    assert.match(await alertText(page), /Êtes-vous sûr\(e\) de vouloir vous déconnecter \?/);
    await closeAlert(page, 'NON');
    assert.ok(page.url().endsWith('/tabs/home'));
    assert.notEqual(await readStore(page, 'jwt'), undefined);

    await page.locator('app-home .home-menu-button').click();
    await page.locator('ion-menu').getByText('Déconnexion').click();
    await closeAlert(page, 'OUI');
    await page.waitForURL('**/login');
    assert.equal(await readStore(page, 'jwt'), undefined);
    // Logging out removes the jwt but leaves the choice to stay connected.
    assert.equal(await readStore(page, 'remain_connected'), true);
    // The server no longer takes the session's refresh token.
    await logouts.waitForEnded(1);
    // Sent from the test and not from the page, with the refresh token the page was seeded with.
    const refresh = await fetch(`${session.server.url}/api/token/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: login.refresh_token }),
    });
    assert.equal(refresh.status, 401);
  });

  it('shows every time in Paris time, whatever the zone of the browser', async () => {
    const zone = 'America/New_York';
    const login = await apiLogin(session.server.url);
    const [next] = await apiGet<{ start_at: string }[]>(
      session.server.url,
      login.token,
      'authapi/events/nextgame',
    );
    assert.ok(next);
    // Were both zones to give the same text, the last check would prove nothing. A match at 20:00
    // in Paris is 14:00 in New York for most of the year.
    assert.notEqual(parisTime(next.start_at), timeIn(zone, next.start_at));
    const { page } = await openHomeWith(login, zone);
    const date = await page.locator('app-home .next-match-date').innerText();
    // Only the end of the text is compared, so the wording of the date before the time is free.
    assert.ok(date.endsWith(parisTime(next.start_at)), `${date} shows ${parisTime(next.start_at)}`);
  });
});
