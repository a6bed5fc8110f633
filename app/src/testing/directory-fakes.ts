import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AnnuaireService } from '../app/directory/annuaire.service';
import { ModalPagesService } from '../app/core/shell/modal-pages';
import { Company } from '../app/records/company';
import { DirectoryListing } from '../app/records/directory-listing';
import { agendaPageFakes } from './agenda-page-fakes';

/**
 * Stand-ins for what the directory's screens call: those of the other tab screens, with the
 * directory read, the cards' opener and the filter popover, recorded in the same list.
 */
export function directoryFakes() {
  const fakes = agendaPageFakes();
  const annuaire = {
    getPartenairesCategoriesAndUsers: vi.fn(async (): Promise<DirectoryListing> => {
      fakes.calls.push('getPartenairesCategoriesAndUsers');
      return new DirectoryListing();
    }),
    getPartenaire: vi.fn<(id: unknown) => Promise<Company>>(),
  };
  const redirect = Object.assign(fakes.redirect, {
    callNumber: vi.fn((number: string | null | undefined) => {
      fakes.calls.push(`callNumber ${number}`);
    }),
    composeEmail: vi.fn(async (...args: (string | null | undefined)[]) => {
      fakes.calls.push(`composeEmail ${args.map((arg) => JSON.stringify(arg)).join(' ')}`);
    }),
  });
  const modalPages = { openModalPage: vi.fn(async (..._args: unknown[]) => undefined) };
  const popover = { present: vi.fn(async () => undefined) };
  const popovers = { create: vi.fn(async (..._args: unknown[]) => popover) };
  const providers: Provider[] = [
    ...fakes.providers,
    { provide: AnnuaireService, useValue: annuaire },
    { provide: ModalPagesService, useValue: modalPages },
    { provide: PopoverController, useValue: popovers },
  ];
  return { ...fakes, redirect, annuaire, modalPages, popovers, providers };
}

export type DirectoryFakes = ReturnType<typeof directoryFakes>;

/** A modal page created as its opener creates it: with these inputs, then drawn. */
export function openWithInputs<T>(
  page: Type<T>,
  inputs: Record<string, unknown>,
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}
