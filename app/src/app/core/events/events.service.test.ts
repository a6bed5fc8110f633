/*
 * Exercises the publish/subscribe bus through plain instances, without Angular's injector. The
 * handler table is static, so it is emptied before each test and instances made in a test still
 * meet in it. Delivery is synchronous, which lets the tests look at what handlers recorded right
 * after publish returns.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  let events: EventsService;

  beforeEach(() => {
    EventsService.events.clear();
    events = new EventsService();
  });

  it('does nothing when nobody listens to the topic', () => {
    expect(() => events.publish('news:filter', [1])).not.toThrow();
    expect(() => events.clear('annonces:filter')).not.toThrow();
  });

  it('runs the handlers in subscription order with the data, before publish returns', () => {
    const heard: string[] = [];
    events.subscribe<number[]>('news:filter', (data) => heard.push(`first ${data.join()}`));
    events.subscribe<number[]>('news:filter', (data) => heard.push(`second ${data.join()}`));
    events.subscribe('annonces:filter', () => heard.push('other topic'));
    events.publish('news:filter', [3, 7]);
    expect(heard).toEqual(['first 3,7', 'second 3,7']);
  });

  // Clearing deletes the topic's whole list, so the later subscribe starts a fresh one and the old
  // handler is no longer reachable.
  it('reaches only the newest handler after clear and subscribe', () => {
    const oldScreen = vi.fn();
    const newScreen = vi.fn();
    events.subscribe('annuaire:filter', oldScreen);
    events.clear('annuaire:filter');
    events.subscribe('annuaire:filter', newScreen);
    events.publish('annuaire:filter', 'groups');
    expect(oldScreen).not.toHaveBeenCalled();
    expect(newScreen).toHaveBeenCalledExactlyOnceWith('groups');
  });

  // Subscribing pushes without looking for duplicates, so one function held twice in the list is
  // called twice.
  it('runs a handler subscribed twice twice', () => {
    const handler = vi.fn();
    events.subscribe('news:filter', handler);
    events.subscribe('news:filter', handler);
    events.publish('news:filter', null);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('shares one table between instances', () => {
    const handler = vi.fn();
    new EventsService().subscribe('news:filter', handler);
    new EventsService().publish('news:filter', 'shared');
    expect(handler).toHaveBeenCalledExactlyOnceWith('shared');
  });

  it('does not wait for a handler that goes on asynchronously', () => {
    let finished = false;
    // The flag is set after an await, in a microtask that can only run once the test's synchronous
    // code has yielded.
    const goOn = async () => {
      await Promise.resolve();
      finished = true;
    };
    events.subscribe('news:filter', () => void goOn());
    events.publish('news:filter', undefined);
    // Read with no await since publish: adding one before this line could let the handler finish
    // and turn the flag true.
    expect(finished).toBe(false);
  });
});
