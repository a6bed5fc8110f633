/*
 * Tests the adapter against a fake controller whose sheet closes at once with the dismissal a test
 * supplies, so no overlay is drawn. One test reads what reaches create; the others follow the
 * dismissal back out as the answer of showActions.
 */
import type { ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController, IonicActionSheet } from './action-sheet.ionic';

describe('IonicActionSheet', () => {
  function sheetClosedWith(dismissal: { data?: unknown; role?: string }) {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_options: ActionSheetOptions) => ({
      present,
      onDidDismiss: async () => dismissal,
    }));
    // The fake has only create, the one controller method the adapter calls, hence the cast
    // through unknown.
    const adapter = new IonicActionSheet({ create } as unknown as ActionSheetController);
    return { adapter, create, present };
  }

  const SHEET = {
    title: 'Pour choisir une photo',
    message: 'Accéder à',
    options: [{ title: 'Appareil Photo' }, { title: 'Annuler', destructive: true }],
  };

  it('shows the title, the message and the options, a destructive one as a warning', async () => {
    const { adapter, create, present } = sheetClosedWith({ data: 0 });
    await adapter.showActions(SHEET);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Pour choisir une photo',
        subHeader: 'Accéder à',
        buttons: [
          { text: 'Appareil Photo', role: undefined, data: 0 },
          { text: 'Annuler', role: 'destructive', data: 1 },
        ],
      }),
    );
    expect(present).toHaveBeenCalledOnce();
  });

  // The answer comes from data alone: the destructive role in the first row does not turn option 1
  // into a refusal, and a dismissal without data yields undefined.
  it.each([
    ['the number of the option tapped', { data: 1, role: 'destructive' }, 1],
    ['nothing for a tap beside the sheet', { role: 'backdrop' }, undefined],
  ])('yields %s', async (_c, dismissal, answer) => {
    const { adapter } = sheetClosedWith(dismissal);
    await expect(adapter.showActions(SHEET)).resolves.toBe(answer);
  });
});
