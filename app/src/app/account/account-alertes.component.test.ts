/*
 * Runs the notification choices against a fake push service and checks both directions: tags read
 * at opening become ticks, and ticks become tags sent after each tap. The cases run for the
 * release and development builds, whose tag names differ. Each test opens the component through
 * one helper, which replaces the shared fake, and then taps by dispatching the event the toolkit
 * would send.
 */
import { TestBed } from '@angular/core/testing';
import { FakePush } from '../../testing/fake-push';
import { BuildMode } from '../core/push/push-tags';
import { ENVIRONMENT } from '../core/web/environment.token';
import { PUSH, PushTags } from '../platform/push.port';
import { baseEnvironment } from '../../environments/environment.base';
import { AccountAlertesComponent } from './account-alertes.component';

/**
 * The names are written out instead of being derived from the component's code, so a changed tag
 * name fails these tests.
 */
const RELEASE_TAGS = {
  news: 'news',
  event: 'event',
  company: 'company',
  annonce: 'annonce',
  customnotif: 'customnotif',
};
const DEV_TAGS = {
  news: 'news_dev',
  event: 'event_dev',
  company: 'company_dev',
  annonce: 'annonce_dev',
  customnotif: 'customnotif_dev',
};

describe('AccountAlertesComponent', () => {
  let push: FakePush;

  // Undefined tags stand for a device whose tags cannot be read, as opposed to {}, a device that
  // has none yet.
  async function open(mode: BuildMode, tags: PushTags | undefined) {
    push = new FakePush();
    push.tags = tags ?? {};
    // The spy has to be in place before the component is created, since it reads the tags as it
    // starts.
    if (tags === undefined) vi.spyOn(push, 'getTags').mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH, useValue: push },
        { provide: ENVIRONMENT, useValue: { ...baseEnvironment, buildMode: mode } },
      ],
    });
    const fixture = TestBed.createComponent(AccountAlertesComponent);
    // The first pass starts the reading of the tags, the wait lets it finish, and the second pass
    // draws the resulting ticks.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // A function, so each call queries the page as it is then.
    const boxes = () =>
      Array.from(
        fixture.nativeElement.querySelectorAll(
          'ion-checkbox',
        ) as NodeListOf<HTMLIonCheckboxElement>,
      );
    return { fixture, boxes };
  }

  function box(boxes: HTMLIonCheckboxElement[], label: string): HTMLIonCheckboxElement {
    const found = boxes.find((element) => element.textContent?.trim() === label);
    if (!found) throw new Error(`no box ${label}`);
    return found;
  }

  /** A tap as the toolkit reports it: the new state in an ionChange. */
  function tap(element: HTMLIonCheckboxElement, checked: boolean): void {
    // The component reads the state from the event's detail, so the element's own checked property
    // is left alone.
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  it('lists the five boxes in their order', async () => {
    const { boxes } = await open('release', {});
    expect(boxes().map((element) => element.textContent?.trim())).toEqual([
      'Alertes Actualités',
      'Alertes Agenda',
      'Alertes Annuaire',
      'Alertes Annonces partenaires',
      'Alertes Score',
    ]);
  });

  it.each([
    ['release', RELEASE_TAGS],
    ['development', DEV_TAGS],
  ] as const)('ticks exactly the boxes whose %s tag is "subscribed"', async (mode, names) => {
    // The other build's tag for "annonce" is set too, to prove that it is ignored.
    const other = mode === 'release' ? DEV_TAGS : RELEASE_TAGS;
    const { boxes } = await open(mode, {
      [names.news]: 'subscribed',
      [names.event]: 'unsubscribed',
      [names.company]: 'Subscribed',
      [other.annonce]: 'subscribed',
      [names.customnotif]: 'subscribed',
    });
    // In box order: "event" is unsubscribed, "Subscribed" fails on its capital letter, and
    // "annonce" is set only under the other build's name, which leaves the first and the last.
    expect(boxes().map((element) => element.checked)).toEqual([true, false, false, false, true]);
  });

  it('leaves every box unticked when the tags cannot be read', async () => {
    const { boxes } = await open('release', undefined);
    expect(boxes().map((element) => element.checked)).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['release', RELEASE_TAGS],
    ['development', DEV_TAGS],
  ] as const)(
    'unticking "Alertes Agenda" sends the five %s tags at once, agenda "unsubscribed"',
    async (mode, names) => {
      const { boxes } = await open(mode, {
        [names.news]: 'subscribed',
        [names.event]: 'subscribed',
        [names.company]: 'unsubscribed',
        [names.annonce]: 'subscribed',
        [names.customnotif]: 'subscribed',
      });
      tap(box(boxes(), 'Alertes Agenda'), false);
      // Nothing has gone out yet: the component lets the box settle for 10 ms before sending,
      // hence the wait on the next line.
      expect(push.sent).toEqual([]);
      await vi.waitFor(() => expect(push.sent).toHaveLength(1));
      expect(push.sent[0]).toEqual({
        [names.news]: 'subscribed',
        [names.event]: 'unsubscribed',
        [names.company]: 'unsubscribed',
        [names.annonce]: 'subscribed',
        [names.customnotif]: 'subscribed',
      });
    },
  );

  it('sends the state of every box after each of several taps', async () => {
    const { boxes } = await open('release', {});
    tap(box(boxes(), 'Alertes Score'), true);
    tap(box(boxes(), 'Alertes Actualités'), true);
    // Each tap causes a sending of its own, and the choices are read after the delay. Only the
    // last sending is checked, as it must hold both ticks.
    await vi.waitFor(() => expect(push.sent).toHaveLength(2));
    expect(push.sent[1]).toMatchObject({
      customnotif: 'subscribed',
      news: 'subscribed',
      event: 'unsubscribed',
    });
  });

  it('keeps quiet when the tags cannot be sent', async () => {
    const { boxes } = await open('release', {});
    // Thrown synchronously, as sendTags is not awaited. If the component let it through, the
    // rejected promise would go unhandled, which Vitest reports as an error of the run.
    const send = vi.spyOn(push, 'sendTags').mockImplementation(() => {
      throw new Error('push service down');
    });
    tap(box(boxes(), 'Alertes Score'), true);
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
  });
});
