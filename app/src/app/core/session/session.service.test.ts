import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { testPorts, TestPorts } from '../../../testing/test-providers';
import { SessionService } from './session.service';

/** The modal pages open, the top one last; a page may refuse to close. */
class ModalStack {
  readonly pages: { id: string; refuses?: boolean }[] = [];
  readonly closed: string[] = [];

  async getTop(): Promise<{ id: string } | undefined> {
    return this.pages.at(-1);
  }

  async dismiss(): Promise<boolean> {
    const top = this.pages.at(-1);
    if (!top || top.refuses) return false;
    this.pages.pop();
    this.closed.push(top.id);
    return true;
  }
}

describe('SessionService', () => {
  let ports: TestPorts;
  let modals: ModalStack;
  let session: SessionService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ports = testPorts();
    modals = new ModalStack();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideRouter([]),
        { provide: ModalController, useValue: modals },
      ],
    });
    session = TestBed.inject(SessionService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('tells a stored login, whatever its token, from none', async () => {
    await expect(session.isUserConnected()).resolves.toBe(false);
    await session.saveLogin({ token: 'not even a token' });
    await expect(session.isUserConnected()).resolves.toBe(true);
    await expect(session.getLogin()).resolves.toEqual({ token: 'not even a token' });
  });

  it.each([
    ['no modal page', [], []],
    ['one modal page', ['EventPage'], ['EventPage']],
    [
      'a modal page over another',
      ['EventPage', 'ChoixParticipantsEventPage'],
      ['ChoixParticipantsEventPage', 'EventPage'],
    ],
  ])('at logout closes %s from the top down, then shows the login', async (_case, open, closed) => {
    modals.pages.push(...open.map((id) => ({ id })));
    await session.saveLogin({ token: 't' });
    await session.logout();
    expect(modals.closed).toEqual(closed);
    expect(modals.pages).toEqual([]);
    await expect(session.isUserConnected()).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
  });

  it('leaves a modal page that refuses to close, and what is under it, and still logs out', async () => {
    modals.pages.push({ id: 'EventPage' }, { id: 'Stubborn', refuses: true });
    await session.logout();
    expect(modals.closed).toEqual([]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
  });
});
