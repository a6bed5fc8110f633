/*
 * Tests the opening of modal pages with a fake modal controller and a registry of one page, so
 * that no real Ionic modal is built. The service looks the identifier up in the registry, loads
 * the component, hands it to the controller and presents the result. The tests check the options
 * handed over, and that an unregistered identifier never reaches the controller.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MODAL_PAGES, ModalPagesService } from './modal-pages';

@Component({ selector: 'app-privacy-stand-in', template: '' })
class PrivacyStandIn {}

describe('ModalPagesService', () => {
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));
  let pages: ModalPagesService;

  beforeEach(() => {
    // Clearing forgets the calls but keeps the implementations, without which the service would
    // have nothing to present.
    create.mockClear();
    present.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: MODAL_PAGES, useValue: { PrivacyPolicyPage: async () => PrivacyStandIn } },
      ],
    });
    pages = TestBed.inject(ModalPagesService);
  });

  it('opens a registered page full screen, by its identifier, closed only by itself', async () => {
    const modal = await pages.openModalPage('PrivacyPolicyPage', { from: 'login' });
    expect(create).toHaveBeenCalledWith({
      component: PrivacyStandIn,
      id: 'PrivacyPolicyPage',
      componentProps: { from: 'login' },
      backdropDismiss: false,
      cssClass: 'fullscreen',
    });
    expect(present).toHaveBeenCalledTimes(1);
    expect(modal).toBeDefined();
  });

  it('opens nothing for a page that is not registered yet', async () => {
    await expect(pages.openModalPage('CreateUserPage')).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });
});
