/*
 * Drives the directive through a small host component whose template binds a record's name both
 * ways. Values travel down from the host's signal to the element's value property, and back up
 * through a simulated ionInput event. Each step waits for the fixture to become stable, since the
 * directive writes to the field in an effect.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextValueDirective } from './text-value.directive';

interface Person {
  lastname?: string | null;
}

/**
 * The schema lets the template hold an ion-input without its Ionic component, so the field is a
 * bare element with whatever value property the directive sets.
 */
@Component({
  selector: 'app-text-value-host',
  template: `@if (person(); as person) {
    <ion-input [(appTextValue)]="person.lastname"></ion-input>
  }`,
  imports: [TextValueDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class TextValueHost {
  readonly person = signal<Person>({ lastname: null });
}

describe('TextValueDirective', () => {
  async function open() {
    const fixture = TestBed.createComponent(TextValueHost);
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-input',
    ) as HTMLElement & {
      value?: unknown;
    };
    // Imitates typing by sending only the event: the directive reads detail.value, not the
    // element's own value.
    const type = async (value: string | null) => {
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, fixture, field, type };
  }

  it('shows no value as an empty field, and leaves the record untouched until the member types', async () => {
    const { host, field } = await open();
    expect(field.value).toBe('');
    // The empty text is for display only: null must not become "" in the record before an ionInput
    // event.
    expect(host.person()).toEqual({ lastname: null });
  });

  it.each([
    ['a name', 'Lefèvre', 'Lefèvre'],
    ['an emptied field', '', ''],
    ['a cleared field', null, ''],
  ])('writes back %s as the member typed it', async (_case, typed, stored) => {
    const { host, type } = await open();
    await type(typed);
    expect(host.person().lastname).toBe(stored);
  });

  it('shows a new record in place of what was typed', async () => {
    const { host, fixture, field, type } = await open();
    await type('Dupont');
    // A new object is needed to notify the signal; typing has only changed lastname inside the old
    // one.
    host.person.set({ lastname: 'Martin' });
    await fixture.whenStable();
    expect(field.value).toBe('Martin');
  });
});
