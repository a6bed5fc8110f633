/*
 * Shows a sheet through the Capacitor plugin, translating each option's destructive flag into a
 * native button style.
 */
import { ActionSheet as NativeActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet';
import { ActionSheet, ActionSheetPort } from './action-sheet.port';

/** The phone's own action sheet. */
export class CapacitorActionSheet implements ActionSheetPort {
  async showActions(sheet: ActionSheet): Promise<number | undefined> {
    const result = await NativeActionSheet.showActions({
      title: sheet.title,
      message: sheet.message,
      options: sheet.options.map((option) => ({
        title: option.title,
        style: option.destructive
          ? ActionSheetButtonStyle.Destructive
          : ActionSheetButtonStyle.Default,
      })),
    });
    // Index 0 is a real choice, so callers must compare with undefined rather than test for
    // truthiness.
    return result.canceled ? undefined : result.index;
  }
}
