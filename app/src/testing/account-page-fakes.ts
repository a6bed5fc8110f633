/*
 * Builds the fake services and Angular providers that tests of the account screens inject. It
 * extends the agenda's fakes: the new ones write to the same call list, and their providers are
 * appended to the agenda's. A test takes the returned object, installs `providers`, and can then
 * override or inspect the individual mocks. Each call of the factory creates its own mocks for
 * users, images, directory and push.
 */
import { Provider } from '@angular/core';
import { ImagesService } from '../app/account/images.service';
import { UserService } from '../app/account/user.service';
import { CONSTANTS } from '../app/core/config/constants';
import { ENVIRONMENT } from '../app/core/web/environment.token';
import { Photo } from '../app/platform/camera.port';
import { AnnuaireService } from '../app/directory/annuaire.service';
import { PUSH } from '../app/platform/push.port';
import { Company } from '../app/records/company';
import { User } from '../app/records/user';
import { UserJSON } from '../app/records/user-json';
import { baseEnvironment } from '../environments/environment.base';
import { agendaPageFakes } from './agenda-page-fakes';
import { FakePush } from './fake-push';

export const ACCOUNT_BASE_URL = 'https://api.test';

/**
 * The agenda's stand-ins, with what the account's screens call besides. Every call goes into
 * the same ordered list, so that a test reads the order of a screen's steps.
 */
export function accountPageFakes() {
  const fakes = agendaPageFakes();
  const { calls } = fakes;
  // Each mock records its call before returning its promise, so the list shows the order in which
  // calls began, not the order in which they settled.
  const users = {
    getUserConnected: vi.fn(async (): Promise<User> => {
      calls.push('getUserConnected');
      // A new User per call, so a screen's edits to one don't show up in the next. The empty base
      // address goes unused because no picture is given.
      return User.LoadFromJSON({ id: 1, lastname: 'Martin', firstname: 'Claire' }, '');
    }),
    updateUser: vi.fn(async (user: User): Promise<void> => {
      // Only `undefined` counts as no password; an empty text is recorded as 'with password'.
      calls.push(
        `updateUser ${user.password === undefined ? 'without password' : 'with password'}`,
      );
    }),
    deleteUser: vi.fn(async (): Promise<void> => {
      calls.push('deleteUser');
    }),
    sendProfilePicture: vi.fn(async (dataUrl: string): Promise<UserJSON> => {
      calls.push(`sendProfilePicture ${dataUrl}`);
      // The picture path stays relative, as raw server JSON, unlike the absolute address a loaded
      // User holds.
      return { id: 1, lastname: 'Martin', firstname: 'Claire', profil_picture: '/media/new.jpg' };
    }),
    createUser: vi.fn(async (_user: User): Promise<void> => {
      calls.push('createUser');
    }),
    resetPassword: vi.fn(async (email: string): Promise<void> => {
      calls.push(`resetPassword "${email}"`);
    }),
  };
  // Extends the agenda's alerts object in place, so whatever already holds that object gets the
  // confirmation too. It answers yes unless a test overrides it.
  const alerts = Object.assign(fakes.alerts, {
    confirmationAlert: vi.fn(async (_title: string | undefined, message: string | undefined) => {
      calls.push(`confirmationAlert ${message}`);
      return true;
    }),
  });
  const images = {
    chooseOrTakePhoto: vi.fn(async (): Promise<Photo | undefined> => {
      calls.push('chooseOrTakePhoto');
      return { dataUrl: 'data:image/jpeg;base64,/9j/4A==' };
    }),
  };
  const annuaire = {
    getPublicPartenaires: vi.fn(async (): Promise<Company[]> => {
      calls.push('getPublicPartenaires');
      return [
        Company.LoadFromJSON({ id: 3, name: 'Acme' }, ACCOUNT_BASE_URL),
        Company.LoadFromJSON({ id: 5, name: 'Zénith' }, ACCOUNT_BASE_URL),
      ];
    }),
  };
  const push = new FakePush();
  // Order matters: for a token provided twice, Angular keeps the last entry, so those below
  // override the agenda's.
  const providers: Provider[] = [
    ...fakes.providers,
    { provide: UserService, useValue: users },
    { provide: ImagesService, useValue: images },
    { provide: AnnuaireService, useValue: annuaire },
    { provide: PUSH, useValue: push },
    { provide: CONSTANTS, useValue: { waitAfterLoader: 0 } },
    { provide: ENVIRONMENT, useValue: { ...baseEnvironment, url: ACCOUNT_BASE_URL } },
  ];
  // The spread comes first so that the extended `alerts` and `providers` replace the agenda's
  // entries.
  return { ...fakes, users, alerts, images, annuaire, push, providers };
}

export type AccountPageFakes = ReturnType<typeof accountPageFakes>;
