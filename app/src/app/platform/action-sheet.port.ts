import { InjectionToken } from '@angular/core';

export interface ActionSheetOption {
  title: string;
  /** A destructive option is drawn as a warning. */
  destructive?: boolean;
}

export interface ActionSheet {
  title: string;
  message: string;
  options: readonly ActionSheetOption[];
}

export interface ActionSheetPort {
  /**
   * Shows the sheet and yields the number of the option tapped, counted from 0, or undefined
   * when the sheet was closed without a choice.
   */
  showActions(sheet: ActionSheet): Promise<number | undefined>;
}

export const ACTION_SHEET = new InjectionToken<ActionSheetPort>('ActionSheetPort');
