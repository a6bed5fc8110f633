/*
 * Takes one event from the members' answers to what staff see of them, with the whole run repeated
 * for each entry of ENGINES. One member accepts with two companions, one declines and one never
 * answers. Staff then read the same state three ways: as a CSV export, as JSON and as counts in
 * the agenda. The answers have to be posted before the staff requests, since the later checks all
 * rest on them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from '../../build.ts';
import { addCompany, addEvent, bearer, hoursFromNow, signedInMember } from '../../fixtures.ts';
import { asStaff, staffSession } from '../../staff-fixtures.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`back-office agenda [${engine.name}]`, () => {
    test('exports the answers as UTF-8 CSV, each companion once, accents intact', async (t) => {
      const app = await build(t, { engine });
      const companyId = await addCompany(app, { name: 'Crêperie Hélène' });
      const eventId = await addEvent(app, {
        name: 'Soirée des partenaires',
        start: hoursFromNow(48),
        end: hoursFromNow(51),
      });
      const guest = await signedInMember(app, { firstname: 'Zoé', lastname: 'Lefèvre', companyId });
      const declining = await signedInMember(app, { firstname: 'Noël', lastname: 'Bérard' });
      const silent = await signedInMember(app, { firstname: 'Anaïs', lastname: 'Dupré' });
      // The values are picked to strain the export: a last name that begins with "=", and a
      // company holding both the separator ";" and double quotes.
      const companions = [
        {
          firstname: 'Gaëlle',
          lastname: 'Çelik',
          email: 'gaelle@example.fr',
          company: 'Œuvres & Fils',
        },
        {
          firstname: 'Jérôme',
          lastname: '=cmd',
          email: 'jerome@example.fr',
          company: 'Studio "Nébuleuse"; Nantes',
        },
      ];
      // The last path segment is the answer itself, "yes" or "no"; the payload is left out when
      // declining.
      const answer = (token: string, path: string, payload?: object) =>
        app.inject({
          method: 'POST',
          url: `/authapi/events/subscribe/${eventId}/${path}`,
          headers: bearer(token),
          payload,
        });
      assert.equal(
        (
          await answer(guest.token, 'yes', {
            participants: companions.map((c) => ({ ...c, invitedPeoples: [] })),
          })
        ).statusCode,
        200,
      );
      assert.equal((await answer(declining.token, 'no')).statusCode, 200);

      const session = await staffSession(app);
      const response = await app.inject(
        asStaff(session, { method: 'GET', url: `/adminapi/events/${eventId}/answers.csv` }),
      );
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/csv; charset=utf-8/);
      assert.match(
        String(response.headers['content-disposition']),
        /attachment; filename="reponses-\d+-\d{4}-\d{2}-\d{2}\.csv"/,
      );
      // The raw bytes are needed here, because the byte order mark has to be compared before any
      // text decoding.
      const bytes = response.rawPayload;
      assert.deepEqual(
        [...bytes.subarray(0, 3)],
        [0xef, 0xbb, 0xbf],
        'starts with the UTF-8 byte order mark',
      );
      // Skipping three bytes keeps the mark out of the first line, and trimEnd drops the final
      // line break, which would otherwise give an empty last line.
      const lines = bytes.subarray(3).toString('utf8').trimEnd().split('\r\n');
      assert.deepEqual(lines.slice(1, 4), [
        `Participe;Lefèvre;Zoé;${guest.email};Crêperie Hélène;;${lines[1]?.split(';')[6]}`,
        `Accompagnant;Çelik;Gaëlle;gaelle@example.fr;Œuvres & Fils;Zoé Lefèvre;${lines[1]?.split(';')[6]}`,
        `Accompagnant;'=cmd;Jérôme;jerome@example.fr;"Studio ""Nébuleuse""; Nantes";Zoé Lefèvre;${lines[1]?.split(';')[6]}`,
      ]);
      // The comparison above takes this field from the output itself, so its day/month/year form
      // is pinned separately.
      assert.match(lines[1]?.split(';')[6] ?? '', /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
      assert.equal(lines.filter((line) => line.includes('Gaëlle')).length, 1);
      assert.ok(
        lines.some((line) => line.startsWith(`Ne participe pas;Bérard;Noël;${declining.email}`)),
      );
      assert.ok(lines.some((line) => line.startsWith(`Sans réponse;Dupré;Anaïs;${silent.email}`)));

      const answers = await app.inject(
        asStaff(session, { method: 'GET', url: `/adminapi/events/${eventId}/answers` }),
      );
      const body = answers.json();
      // The single entry [2] proves two things: one accepted answer, and both companions nested
      // under it.
      assert.deepEqual(
        body.accepted.map((a: { companions: unknown[] }) => a.companions.length),
        [2],
      );
      assert.deepEqual(
        body.refused.map((a: { member: { id: number } }) => a.member.id),
        [declining.id],
      );

      const list = await app.inject(
        asStaff(session, { method: 'GET', url: '/adminapi/events?when=upcoming' }),
      );
      // Companions are counted apart: accepted stays 1, not 3, and the silent member adds to
      // neither count.
      assert.deepEqual(list.json().items[0].answers, { accepted: 1, refused: 1, companions: 2 });
    });
  });
}
