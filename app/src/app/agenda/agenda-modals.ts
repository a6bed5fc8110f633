/** The identifiers of the agenda's modal pages: each closes itself by its own. */
export const EVENT_PAGE = 'EventPage';
export const CHOIX_PARTICIPANTS_EVENT_PAGE = 'ChoixParticipantsEventPage';

/** What a modal page that can change data tells its opener when it closes. */
export interface ModalResult {
  refresh: boolean;
}
