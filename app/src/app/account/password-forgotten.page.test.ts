/*
 * Drives the forgotten password page through fakes that write each call into one shared list, so
 * the order of loader, request and alerts can be compared as a whole. Each test starts from a page
 * already created and entered, runs one action, then reads that list and the fake modal
 * controller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { accountPageFakes, AccountPageFakes } from '../../testing/account-page-fakes';
import { PasswordForgottenPage } from './password-forgotten.page';

describe('PasswordForgottenPage', () => {
  let fakes: AccountPageFakes;
  let fixture: ComponentFixture<PasswordForgottenPage>;
  let page: PasswordForgottenPage;

  beforeEach(async () => {
    fakes = accountPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(PasswordForgottenPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await page.ionViewWillEnter();
    // Drops what creation and entry recorded; the tests compare the whole list, so an earlier call
    // would make them fail.
    fakes.calls.length = 0;
  });

  it.each([
    ['as typed, blanks and capitals kept', ' Claire@Example.fr '],
    ['even empty', ''],
  ])('sends the address %s, says a mail is coming, then closes', async (_c, email) => {
    // Bracket access reaches protected members that TypeScript refuses with a dot.
    page['email'].set(email);
    await page['resetPassword']();
    expect(fakes.calls).toEqual([
      'loader',
      `resetPassword "${email}"`,
      'loader removed',
      'messageAlert Vous allez recevoir un email avec votre nouveau mot de passe. OK',
    ]);
    expect(fakes.modals.dismiss).toHaveBeenCalledWith(
      undefined,
      undefined,
      'PasswordForgottenPage',
    );
  });

  it.each([
    ['MAIL_UNKNOWN', "L'adresse email est inconnue."],
    ['NO_NETWORK', 'Aucune connexion.'],
    [400, 'Une des informations saisies est incorrecte.'],
  ])('shows the refusal %s after the loader and stays open', async (code, message) => {
    // The refusal lasts for this test alone, as the fakes are rebuilt before the next.
    fakes.users.resetPassword.mockRejectedValue(code);
    await page['resetPassword']();
    expect(fakes.calls).toEqual(['loader', 'loader removed', `errorAlert ${message}`]);
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
  });

  it('puts the status bar it found back when it is hidden', async () => {
    await page.ionViewWillLeave();
    expect(fakes.calls).toEqual(['setStatutBar light']);
  });
});
