import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the member's calendar feed page, loaded at its first opening; it changes no data. */
export async function showCalendarFeed(modals: ModalController): Promise<void> {
  const { CalendarFeedPage, CALENDAR_FEED_PAGE } = await import('./calendar-feed.page');
  const modal = await modals.create({
    component: CalendarFeedPage,
    id: CALENDAR_FEED_PAGE,
    backdropDismiss: false,
    cssClass: 'fullscreen',
  });
  await modal.present();
}
