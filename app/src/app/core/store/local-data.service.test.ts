/*
 * Tests the storage service over the key-value store of the shared test ports, whose entries the
 * tests can also reach directly. That direct access shows the keys as they are really stored, and
 * lets a test plant a text that the service would not write itself.
 */
import { TestBed } from '@angular/core/testing';
import { testPorts, TestPorts } from '../../../testing/test-providers';
import { LocalDataService } from './local-data.service';
import { StorageKey } from './storage-keys';

describe('LocalDataService', () => {
  let ports: TestPorts;
  let store: LocalDataService;

  beforeEach(() => {
    ports = testPorts();
    TestBed.configureTestingModule({ providers: ports.providers });
    store = TestBed.inject(LocalDataService);
  });

  it('keeps every key in lower case, so both spellings reach the same entry', async () => {
    await store.setItem('notifData', { type: 'event', id: 3 });
    expect([...ports.store.entries.keys()]).toEqual(['notifdata']);
    // The cast is needed because StorageKey only admits the spelling 'notifData'.
    await expect(store.getItem('notifdata' as StorageKey)).resolves.toEqual({
      type: 'event',
      id: 3,
    });
    await store.removeItem('NOTIFDATA' as StorageKey);
    await expect(store.getItem('notifData')).resolves.toBeUndefined();
  });

  it.each([
    ['a false flag', false],
    ['a list in order', [3, 1, 2]],
    ['a record', { id: 'cal-1', name: 'Veltora' }],
    ['a text', '2020-06-01T14:03:22+02:00'],
  ])('reads back %s as it was written', async (_case, value) => {
    await store.setItem('nativeCalendar', value);
    await expect(store.getItem('nativeCalendar')).resolves.toEqual(value);
  });

  it('reads an absent key and a stored null as nothing', async () => {
    await expect(store.getItem('jwt')).resolves.toBeUndefined();
    // Stored as the JSON text null, so the entry exists and yet reads like an absent one.
    await store.setItem('jwt', null);
    await expect(store.getItem('jwt')).resolves.toBeUndefined();
  });

  it('fails on a stored text that is not JSON', async () => {
    // Goes around setItem; the error of JSON.parse reaches the caller of getItem.
    ports.store.entries.set('jwt', '{oops');
    await expect(store.getItem('jwt')).rejects.toThrow();
  });
});
