/*
 * Stacks a member's details in a column, reading them all from one required input. It only
 * displays: clicks and the arrow belong to the line that hosts it. Position and phone are dropped
 * when empty, while name and e-mail keep their place.
 */
import { Component, input } from '@angular/core';
import { User } from '../records/user';

/** A member on a company card: the name as stored, the position, the e-mail, the phone. */
@Component({
  selector: 'app-member-summary',
  template: `
    <span class="member-name">{{ user().firstname }} {{ user().lastname }}</span>
    @if (user().position) {
      <span class="member-position">{{ user().position }}</span>
    }
    <span class="member-email">{{ user().email }}</span>
    @if (user().phone) {
      <span class="member-phone">{{ user().phone }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
      text-align: left;
      overflow-wrap: anywhere;
    }

    .member-name {
      color: var(--navy-blue);
      font-weight: 700;
    }

    .member-position {
      color: var(--greyish-brown);
      font-size: 0.85rem;
    }

    .member-email,
    .member-phone {
      color: var(--ion-text-color);
      font-size: 0.85rem;
    }
  `,
})
export class MemberSummaryComponent {
  /**
   * Required, because the template reads its fields without checking for a missing member.
   */
  readonly user = input.required<User>();
}
