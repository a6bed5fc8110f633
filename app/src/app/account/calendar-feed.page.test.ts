/*
 * Checks the calendar feed page with faked feed, clipboard, system opener and alerts. `open`
 * creates the page, runs its appearance hook by hand and renders, so a test starts with the first
 * address shown, or with none if it made the read fail beforehand. Later steps call the page's
 * protected methods directly and then look at the fakes or the rendered text. Renewal yields a
 * second address, which makes it visible whether the old or the new one is in force.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { agendaPageFakes, AgendaPageFakes } from '../../testing/agenda-page-fakes';
import { AlertsService } from '../core/alerts/alerts.service';
import { getErrorMessage } from '../core/alerts/error-message';
import { CLIPBOARD } from '../platform/clipboard.port';
import { EXTERNAL_URL } from '../platform/external-url.port';
import {
  CalendarFeedPage,
  COPIED_MESSAGE,
  COPY_FAILED_MESSAGE,
  RENEW_QUESTION,
  RENEWED_MESSAGE,
} from './calendar-feed.page';
import { CalendarFeedService } from './calendar-feed.service';

/**
 * The address that the first read yields; the one below is what a renewal yields.
 */
const FIRST = 'https://club.example.fr/calendar/first.ics';
const SECOND = 'https://club.example.fr/calendar/second.ics';

describe('CalendarFeedPage', () => {
  let fixture: ComponentFixture<CalendarFeedPage>;
  // Created once for the whole suite, like the clipboard and the opener, so recorded calls would
  // carry over without the clearing in beforeEach.
  const feeds = {
    getFeedAddress: vi.fn<() => Promise<string>>(),
    renewFeedAddress: vi.fn<() => Promise<string>>(),
  };
  const clipboard = { writeText: vi.fn(async (_text: string) => undefined) };
  const externalUrl = { open: vi.fn(async (_url: string) => undefined) };
  let fakes: AgendaPageFakes;
  let alerts: AgendaPageFakes['alerts'] & {
    confirmationAlert: Mock<(...args: unknown[]) => Promise<boolean>>;
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to vi.fn, such as the
    // clipboard's successful write.
    vi.clearAllMocks();
    fakes = agendaPageFakes();
    // Extends the shared fakes with a confirmation that answers yes unless a test says otherwise.
    alerts = { ...fakes.alerts, confirmationAlert: vi.fn(async () => true) };
    feeds.getFeedAddress.mockResolvedValue(FIRST);
    feeds.renewFeedAddress.mockResolvedValue(SECOND);
    // For one token the later provider wins, so the entries after the spread take precedence over
    // the shared fakes.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: AlertsService, useValue: alerts },
        { provide: CalendarFeedService, useValue: feeds },
        { provide: CLIPBOARD, useValue: clipboard },
        { provide: EXTERNAL_URL, useValue: externalUrl },
      ],
    });
  });

  async function open(): Promise<CalendarFeedPage> {
    fixture = TestBed.createComponent(CalendarFeedPage);
    const page = fixture.componentInstance;
    // The test bed does not fire Ionic's view hooks; without this call no address would be read.
    await page.ionViewWillEnter();
    await render();
    return page;
  }

  async function render(): Promise<void> {
    // Signals changed by a page method reach the DOM here, so tests that read the link after an
    // action call this first.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Undefined when the link is not rendered, which the failure test relies on.
  const shownLink = () =>
    fixture.nativeElement.querySelector('[data-testid=feed-link]')?.textContent?.trim();
  // Leaves out the header's close button, so an empty list means that no feed action is offered.
  const buttons = () =>
    [...fixture.nativeElement.querySelectorAll('ion-button:not(.close-button)')].map(
      (button: HTMLElement) => button.textContent?.trim(),
    );

  it('shows the address behind the loader, with its three actions', async () => {
    await open();
    expect(alerts.withLoader).toHaveBeenCalledOnce();
    expect(shownLink()).toBe(FIRST);
    expect(buttons()).toEqual(['Ajouter à mon agenda', 'Copier le lien', 'Renouveler le lien']);
  });

  it('hands the webcal address to the system for a subscription', async () => {
    const page = await open();
    await page['subscribe']();
    // Host and path are those of FIRST; the scheme alone changes, from https to webcal.
    expect(externalUrl.open).toHaveBeenCalledWith('webcal://club.example.fr/calendar/first.ics');
  });

  it('copies the address and says so, or says it could not', async () => {
    const page = await open();
    await page['copyAddress']();
    expect(clipboard.writeText).toHaveBeenCalledWith(FIRST);
    expect(alerts.messageAlert).toHaveBeenLastCalledWith(undefined, COPIED_MESSAGE, 'OK');

    // Rejects one write. The first copy above has already succeeded, so both outcomes are seen on
    // the same page.
    clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    await page['copyAddress']();
    expect(alerts.errorAlert).toHaveBeenLastCalledWith(undefined, COPY_FAILED_MESSAGE);
  });

  it('renews the address only once the member confirms, then shows the new one', async () => {
    const page = await open();
    // Holds for one question; the second renewal below falls back to the default yes.
    alerts.confirmationAlert.mockResolvedValueOnce(false);
    await page['renewAddress']();
    expect(feeds.renewFeedAddress).not.toHaveBeenCalled();

    await page['renewAddress']();
    await render();
    expect(alerts.confirmationAlert).toHaveBeenLastCalledWith(
      undefined,
      RENEW_QUESTION,
      'OUI',
      'NON',
    );
    expect(shownLink()).toBe(SECOND);
    expect(alerts.messageAlert).toHaveBeenLastCalledWith(undefined, RENEWED_MESSAGE, 'OK');
  });

  it.each([
    ['no network', 'NO_NETWORK', false],
    ['a refused member', 401, true],
  ])('on %s shows the message, no link, and logs out only on 401', async (_case, code, logout) => {
    // Must be set before `open`, which performs the read.
    feeds.getFeedAddress.mockRejectedValueOnce(code);
    await open();
    // The expected text comes from the same function that maps codes to messages, so rewording a
    // message does not break this test.
    expect(alerts.errorAlert).toHaveBeenCalledWith(undefined, getErrorMessage(code));
    expect(shownLink()).toBeUndefined();
    expect(buttons()).toEqual([]);
    expect(fakes.session.logout).toHaveBeenCalledTimes(logout ? 1 : 0);
  });

  it('keeps the old address when the renewal fails', async () => {
    const page = await open();
    feeds.renewFeedAddress.mockRejectedValueOnce(500);
    await page['renewAddress']();
    await render();
    // The address from the first read must survive, since the rejected renewal brought no
    // replacement.
    expect(shownLink()).toBe(FIRST);
    expect(alerts.messageAlert).not.toHaveBeenCalledWith(undefined, RENEWED_MESSAGE, 'OK');
  });

  it('sets the dark status bar while shown and puts the opener’s back', async () => {
    const page = await open();
    expect(fakes.redirect.setStatutBar).toHaveBeenLastCalledWith('dark');
    await page.ionViewWillLeave();
    expect(fakes.redirect.setStatutBar).toHaveBeenLastCalledWith('light');
  });
});
