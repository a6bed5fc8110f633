import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '../dates/format-date';
import { DateValue } from '../dates/paris-time';

/**
 * `start_at | dateFormat: 'dddd DD MMMM'` writes a date in French and in Paris time; without
 * a pattern, ISO 8601 with the offset. An absent or unreadable value is written as "".
 */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: DateValue | null | undefined, pattern?: string): string {
    return formatDate(value, pattern);
  }
}
