import { Category } from './category';
import { Company } from './company';

/** One category of the directory with its companies, by name. */
export class CategoryGroup {
  constructor(
    /** Its `checked` flag is the directory filter's selection. */
    readonly category: Category,
    readonly partenaires: readonly Company[] = [],
  ) {}
}
