import { CategoryGroup } from './category-group';
import { User } from './user';

/** The whole directory as one read gives it. */
export class DirectoryListing {
  constructor(
    /** By category name. */
    readonly categories: readonly CategoryGroup[] = [],
    /** Every member of every listed company, inactive ones too, by last name. */
    readonly users: readonly User[] = [],
  ) {}
}
