/*
 * Turns a sheet request into Ionic's action sheet and its dismissal back into an option number.
 * Each button carries its index as data, which returns once the sheet has been presented and
 * dismissed.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ActionSheet, ActionSheetPort } from './action-sheet.port';

export { ActionSheetController };

/** Browsers have no native sheet: the toolkit's own, which reads the same. */
export class IonicActionSheet implements ActionSheetPort {
  constructor(private readonly sheets: ActionSheetController) {}

  async showActions(sheet: ActionSheet): Promise<number | undefined> {
    const shown = await this.sheets.create({
      header: sheet.title,
      subHeader: sheet.message,
      cssClass: 'app-action-sheet',
      buttons: sheet.options.map((option, index) => ({
        text: option.title,
        role: option.destructive ? 'destructive' : undefined,
        data: index,
      })),
    });
    await shown.present();
    const { data } = await shown.onDidDismiss<unknown>();
    // Tests the type, not truthiness: the first option answers 0, which must not read as no
    // choice.
    return typeof data === 'number' ? data : undefined;
  }
}
