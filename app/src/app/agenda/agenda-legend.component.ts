import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

interface LegendLine {
  /** A colour of the palette, as a CSS value. */
  readonly colour: string;
  readonly label: string;
}

/** The meaning of the agenda's colours, in the order the member reads a day: today, then events. */
const LINES: readonly LegendLine[] = [
  { colour: 'var(--brown-grey)', label: 'Aujourd’hui' },
  { colour: 'var(--pinkish-tan)', label: 'Jour sélectionné' },
  { colour: 'var(--navy-blue)', label: 'Match à domicile' },
  { colour: 'var(--faded-blue)', label: "Match à l'extérieur" },
  { colour: 'var(--weird-green)', label: 'Présence confirmée' },
  { colour: 'var(--sun-yellow)', label: 'Présence à confirmer' },
  { colour: 'var(--coral)', label: 'Présence réfusée' },
];

/** The agenda's legend, shown in a popover next to its label; a tap anywhere closes it. */
@Component({
  selector: 'app-agenda-legend',
  host: { '(click)': 'close()' },
  template: `
    <ul class="agenda-legend">
      @for (line of lines; track line.label) {
        <li class="legend-line">
          <span class="legend-dot" [style.background]="line.colour" aria-hidden="true"></span>
          <span class="legend-label">{{ line.label }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      max-height: 70vh;
      overflow-y: auto;
      background: var(--greyish-brown);
    }
    .agenda-legend {
      margin: 0;
      padding: 10px 16px;
      list-style: none;
    }
    .legend-line {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 6px 0;
      color: #fff;
      font-size: 0.85rem;
      font-weight: 500;
    }
    .legend-dot {
      flex: none;
      width: 14px;
      height: 14px;
      border-radius: 50%;
      border: 1px solid rgba(255, 255, 255, 0.5);
    }
  `,
})
export class AgendaLegendComponent {
  private readonly popovers = inject(PopoverController);

  protected readonly lines = LINES;

  protected async close(): Promise<void> {
    await this.popovers.dismiss();
  }
}
