import { Pipe, PipeTransform } from '@angular/core';
import { parisDate, parisDateTime } from './paris-time';

/** An instant of the server in French and Paris time; `day` leaves the time out. */
@Pipe({ name: 'paris' })
export class ParisDatePipe implements PipeTransform {
  transform(iso: string | null | undefined, form: 'time' | 'day' = 'time'): string {
    return form === 'day' ? parisDate(iso) : parisDateTime(iso);
  }
}
