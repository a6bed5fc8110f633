/*
 * Checks the French texts built from tags and from delivery counts.
 */
import { reachSummary, tagLabel, tagName } from './sent-notification';

// The "annonce_dev" row loses its suffix before the lookup, while "email" matches no kind and so
// comes back as its own label.
describe('tagLabel', () => {
  it.each([
    ['news', 'Alertes Actualités'],
    ['customnotif', 'Alertes Score'],
    ['annonce_dev', 'Alertes Annonces partenaires (application de test)'],
    ['email', 'email'],
  ])('%s → %s', (tag, label) => {
    expect(tagLabel(tag)).toBe(label);
  });

  it('names back the tag that tagName gives', () => {
    expect(tagLabel(tagName('event', true))).toBe('Alertes Agenda (application de test)');
    expect(tagName('event', false)).toBe('event');
  });
});

describe('reachSummary', () => {
  // The first row shows that 0 takes the plural and that zero gone or failed counts leave their
  // parts out.
  it.each([
    [
      { sent: 0, gone: 0, failed: 0 },
      'outbox',
      "0 navigateurs atteints · téléphones : écrite dans la boîte d'envoi (service non configuré)",
    ],
    [
      { sent: 1, gone: 2, failed: 1 },
      'sent',
      '1 navigateur atteint · 2 abonnements expirés · 1 échec · téléphones : transmise au service de notifications',
    ],
  ] as const)('%j with phones %s', (browsers, phones, summary) => {
    expect(reachSummary({ browsers, phones })).toBe(summary);
  });
});
