/*
 * Tests the Matomo client with the real library, judging it by what it leaves on the page: the
 * script tag it adds and the commands in the global queue. Both outlive a test, so they are reset
 * before each one, and each test gets a new client because a client loads its tracker only once.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatomoTrackingClient } from './matomo-tracking-client';

/** The command queue that the tracking server's script reads. */
type Queue = unknown[][];
const page = globalThis as unknown as { _paq?: Queue };

describe('MatomoTrackingClient', () => {
  let client: MatomoTrackingClient;

  beforeEach(() => {
    delete page._paq;
    // The client puts the server's script before the page's first one, as in the built app.
    document.head.innerHTML = '<script src="main.js"></script>';
    client = new MatomoTrackingClient(TestBed.inject(EnvironmentInjector));
  });

  // Leaves out main.js, which the setup puts there, so that the rest was added by the client.
  function serverScripts(): (string | null)[] {
    return [...document.scripts]
      .map((script) => script.getAttribute('src'))
      .filter((src) => src !== 'main.js');
  }

  function commands(): string[] {
    return (page._paq ?? []).map((command) => JSON.stringify(command));
  }

  it('loads the server script and points it at the server and the site', async () => {
    await client.start('http://stats.test/', 4);
    expect(serverScripts()).toEqual(['http://stats.test/matomo.js']);
    // The site number 4 is queued as text. Comparing the whole list also shows that no page view
    // or link tracking is queued.
    expect(commands()).toEqual([
      JSON.stringify(['setTrackerUrl', 'http://stats.test/matomo.php']),
      JSON.stringify(['setSiteId', '4']),
    ]);
  });

  it('queues each event with its category and action', async () => {
    await client.start('http://stats.test/', 4);
    await client.trackEvent('Actualités', 'Affichage');
    expect(commands().at(-1)).toBe(JSON.stringify(['trackEvent', 'Actualités', 'Affichage']));
  });

  it('starts once, whatever the number of calls', async () => {
    // The second call arrives while the first is still loading, and both wait for the same stored
    // promise.
    await Promise.all([
      client.start('http://stats.test/', 4),
      client.start('http://stats.test/', 4),
    ]);
    expect(serverScripts()).toHaveLength(1);
  });

  it('drops an event when tracking was never started', async () => {
    // Without a start there is no tracker to wait for, so the optional call is skipped.
    await client.trackEvent('Agenda', 'Affichage');
    expect(serverScripts()).toEqual([]);
    expect(commands()).toEqual([]);
  });
});
