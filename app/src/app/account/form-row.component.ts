import { Component, input } from '@angular/core';

/**
 * One row of the account forms: the label in a navy tag at the left, the projected field at the
 * right. The field carries the same text as its own label; the tag is only drawn.
 */
@Component({
  selector: 'app-form-row',
  template: `
    <span class="tag" aria-hidden="true">{{ label() }}</span>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      align-items: stretch;
      min-height: 46px;
      border: 1px solid rgba(0, 38, 82, 0.18);
      border-radius: 10px;
      background: #fff;
      overflow: hidden;
    }

    .tag {
      display: flex;
      flex: 0 0 118px;
      align-items: center;
      padding: 0 8px 0 12px;
      white-space: nowrap;
      background: var(--navy-blue);
      color: #fff;
      font-size: 0.72rem;
      font-weight: 700;
      letter-spacing: 0.03em;
    }
  `,
  host: { class: 'form-row' },
})
export class FormRowComponent {
  readonly label = input.required<string>();
}
