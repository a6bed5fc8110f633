import { Pipe, PipeTransform } from '@angular/core';
import { orderBy } from './order-rule';

/** `list | orderBy: 'created_at' : true` orders a list for display without changing it. */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: readonly T[], field: string, descending?: boolean): readonly T[];
  transform<T>(
    list: readonly T[] | null | undefined,
    field: string,
    descending?: boolean,
  ): readonly T[] | null | undefined;
  transform<T>(list: readonly T[] | null | undefined, field: string, descending = false) {
    return orderBy(list, field, descending);
  }
}
