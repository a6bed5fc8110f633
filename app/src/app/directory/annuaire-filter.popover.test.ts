/*
 * Drives the category filter popover through bracket access to its protected methods and checks
 * three effects together: the flags on the Category records, the state of "Toutes", and the lists
 * published on the topic. The open helper builds the groups, the publication log and the popover
 * anew, so a test calls it before it reads any of them. The last test reads the rendered
 * checkboxes instead of the signal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { openWithInputs } from '../../testing/directory-fakes';
import { EventsService } from '../core/events/events.service';
import { Category } from '../records/category';
import { CategoryGroup } from '../records/category-group';
import { AnnuaireFilterPopover } from './annuaire-filter.popover';

describe('AnnuaireFilterPopover', () => {
  let fixture: ComponentFixture<AnnuaireFilterPopover>;
  let popover: AnnuaireFilterPopover;
  let published: (readonly CategoryGroup[])[];

  function open(checked: boolean[]): readonly CategoryGroup[] {
    const groups = checked.map(
      (selected, index) => new CategoryGroup(new Category(index, `Catégorie ${index}`, selected)),
    );
    published = [];
    const events = TestBed.inject(EventsService);
    events.clear('annuaire:filter');
    events.subscribe<readonly CategoryGroup[]>('annuaire:filter', (list) => published.push(list));
    fixture = openWithInputs(AnnuaireFilterPopover, {
      categories: groups,
      filterEvent: 'annuaire:filter',
    });
    popover = fixture.componentInstance;
    return groups;
  }

  const flags = (groups: readonly CategoryGroup[]) => groups.map((group) => group.category.checked);
  const toutes = () => popover['allChecked']();

  it.each([
    ['every category selected', [true, true], true],
    ['one category cleared', [true, false], false],
    ['no category at all', [], false],
  ])('opens with "Toutes" ticked only with %s', (_case, checked, ticked) => {
    open(checked);
    expect(toutes()).toBe(ticked);
  });

  it('toggles a category in place, follows with "Toutes" and tells the screen each time', () => {
    const groups = open([true, true, true]);
    popover['toggle'](groups[1] as CategoryGroup);
    expect(flags(groups)).toEqual([true, false, true]);
    expect(toutes()).toBe(false);
    popover['toggle'](groups[1] as CategoryGroup);
    expect(toutes()).toBe(true);
    expect(published).toEqual([groups, groups]);
    // Identity matters here: the popover sends the very array it was given, and the equality check
    // above would also pass for a copy.
    expect(published[0]).toBe(groups);
  });

  it('gives every category the new state of "Toutes"', () => {
    const groups = open([true, false, true]);
    // Starting from a mix, "Toutes" is clear, so the first tap selects all three categories and
    // the second clears them. Each tap publishes once, not once per category, hence two messages.
    popover['toggleAll']();
    expect(flags(groups)).toEqual([true, true, true]);
    popover['toggleAll']();
    expect(flags(groups)).toEqual([false, false, false]);
    expect(published.length).toBe(2);
  });

  it('lists "Toutes" then the categories in the screen’s order, ticked as selected', async () => {
    open([false, true]);
    await fixture.whenStable();
    const boxes = [...fixture.nativeElement.querySelectorAll('ion-checkbox')] as HTMLElement[];
    expect(boxes.map((box) => box.textContent?.trim())).toEqual([
      'Toutes',
      'Catégorie 0',
      'Catégorie 1',
    ]);
    // The first box is "Toutes", clear because category 0 is not selected.
    expect(boxes.map((box) => (box as unknown as { checked: boolean }).checked)).toEqual([
      false,
      false,
      true,
    ]);
  });
});
