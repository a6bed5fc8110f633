import { readId, readList, readObject, readText } from './json-values';

export type CategoryId = number | string;

/** What is read of a category object of the server; a `Category` itself has this shape too. */
export interface CategoryJSON {
  id?: unknown;
  name?: unknown;
}

/** The one category record of the app: the server's data and the member's selection. */
export class Category {
  constructor(
    readonly id: CategoryId,
    readonly name: string,
    /** The member's selection; only the filters change it, in place on the shared object. */
    public checked = true,
  ) {}

  /**
   * Every category built here starts selected, also one rebuilt from an existing `Category`:
   * after each load everything is shown until the member filters. A missing category object
   * (news, events and companies may come without one) yields nothing instead of failing.
   */
  static LoadFromJSON(json: CategoryJSON): Category;
  static LoadFromJSON(json: CategoryJSON | null | undefined): Category | undefined;
  static LoadFromJSON(json: CategoryJSON | null | undefined): Category | undefined {
    if (json === null || json === undefined) return undefined;
    const fields = readObject(json);
    return new Category(readId(fields['id']) ?? '', readText(fields['name']) ?? '');
  }

  /** Each category of a list, in order; holes in the list are skipped. */
  static LoadFromArray(list: unknown): Category[] {
    return readList(list)
      .map((json) => Category.LoadFromJSON(json as CategoryJSON | null))
      .filter((category) => category !== undefined);
  }
}
