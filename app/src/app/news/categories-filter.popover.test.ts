/*
 * Drives the category popover through its rendered checkboxes and checks both results of a tap:
 * the flags changed on the caller's own categories and the list published on the topic. `open`
 * must run first in a test, since it creates the fixture and the `published` array that `lines`,
 * `tap` and the assertions read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '../core/events/events.service';
import { Category } from '../records/category';
import { CategoriesFilterPopover } from './categories-filter.popover';

describe('CategoriesFilterPopover', () => {
  let fixture: ComponentFixture<CategoriesFilterPopover>;
  let published: unknown[];

  function open(categories: Category[]): void {
    published = [];
    const events = new EventsService();
    events.clear('news:filter');
    // The popover publishes through the service Angular injects, not through this instance, so the
    // test relies on topics being shared between instances. That is also why the topic is cleared
    // before subscribing and after each test.
    events.subscribe('news:filter', (list) => published.push(list));
    fixture = TestBed.createComponent(CategoriesFilterPopover);
    fixture.componentRef.setInput('categories', categories);
    fixture.componentRef.setInput('filterEvent', 'news:filter');
    // Both inputs must be set before this first pass: it runs `ngOnInit`, which reads
    // `categories`, and reading a required input that has no value throws.
    fixture.detectChanges();
  }

  function lines(): { label: string; checked: boolean }[] {
    return [...fixture.nativeElement.querySelectorAll('ion-checkbox')].map(
      (box: HTMLIonCheckboxElement) => ({
        label: box.textContent?.trim() ?? '',
        checked: box.checked,
      }),
    );
  }

  /** The line's box takes its new value, as a tap anywhere on the line gives it. */
  function tap(label: string): void {
    const box = [...fixture.nativeElement.querySelectorAll('ion-checkbox')].find(
      (element: HTMLElement) => element.textContent?.trim() === label,
    ) as HTMLIonCheckboxElement;
    // Only the event carries the new value; the box's own `checked` changes when the next change
    // detection writes the component's state back to it.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !box.checked } }));
    fixture.detectChanges();
  }

  // The number of flags sets the number of categories, at most three, with the index as id:
  // `categories(true, false)` gives Économie checked and assurance unchecked.
  const categories = (...flags: boolean[]) =>
    ['Économie', 'assurance', 'Sport']
      .slice(0, flags.length)
      .map((name, id) => new Category(id, name, flags[id]));

  afterEach(() => new EventsService().clear('news:filter'));

  it('lists "Toutes" first, then the names in ordinal order, with the flags as left', () => {
    // Ordinal order compares character codes: "S" is 83, "a" is 97 and "É" is 201, hence capitals
    // before small letters and the accented name last.
    open(categories(true, false, true));
    expect(lines()).toEqual([
      { label: 'Toutes', checked: false },
      { label: 'Sport', checked: true },
      { label: 'assurance', checked: false },
      { label: 'Économie', checked: true },
    ]);
    open(categories(true, true, true));
    expect(lines()[0]).toEqual({ label: 'Toutes', checked: true });
  });

  // `flags` and `after` follow the creation order Économie, assurance, Sport, not the order on
  // screen, so unchecking Sport changes the third flag.
  it.each([
    {
      case: 'unchecking one category of a full selection unchecks "Toutes"',
      flags: [true, true, true],
      taps: ['Sport'],
      after: [true, true, false],
      toutes: false,
    },
    {
      case: 'checking the last unchecked category checks "Toutes"',
      flags: [true, false, true],
      taps: ['assurance'],
      after: [true, true, true],
      toutes: true,
    },
    {
      case: 'unchecking "Toutes" unchecks every category',
      flags: [true, true, true],
      taps: ['Toutes'],
      after: [false, false, false],
      toutes: false,
    },
    {
      case: 'checking "Toutes" again checks every category',
      flags: [true, true, true],
      taps: ['Toutes', 'Toutes'],
      after: [true, true, true],
      toutes: true,
    },
    {
      case: 'checking "Toutes" with a partial selection checks the rest',
      flags: [false, true, false],
      taps: ['Toutes'],
      after: [true, true, true],
      toutes: true,
    },
  ])('$case, publishing the same list once per tap', ({ flags, taps, after, toutes }) => {
    const list = categories(...flags);
    open(list);
    for (const label of taps) tap(label);
    expect(list.map((category) => category.checked)).toEqual(after);
    expect(lines()[0]?.checked).toBe(toutes);
    expect(published).toHaveLength(taps.length);
    // Compares by identity: a copy with equal contents would fail, because the subscriber must
    // receive the very list whose flags were changed.
    expect(published.every((payload) => payload === list)).toBe(true);
  });

  it('shows only an unchecked "Toutes" without categories; a tap checks it and publishes the empty list', () => {
    const list: Category[] = [];
    open(list);
    expect(lines()).toEqual([{ label: 'Toutes', checked: false }]);
    tap('Toutes');
    // With no category to derive it from, the box keeps the value just tapped.
    expect(lines()).toEqual([{ label: 'Toutes', checked: true }]);
    expect(published).toEqual([list]);
  });
});
