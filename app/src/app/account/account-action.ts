import { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult } from '../agenda/agenda-modals';

/** The modal page of the account's actions, by its identifier. */
export const ACCOUNT_ACTION_PAGE = 'AccountActionPage';

/** "infos": the personal information and the photo; "alertes": the notification choices. */
export type AccountActionType = 'infos' | 'alertes';

/** Closes the account's modal page; `refresh` asks the account screen to read the member anew. */
export async function closeAccountAction(modals: ModalController, refresh: boolean): Promise<void> {
  const result: ModalResult = { refresh };
  await modals.dismiss(result, undefined, ACCOUNT_ACTION_PAGE);
}
