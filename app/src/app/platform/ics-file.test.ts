/*
 * Checks the text that `buildIcsFile` returns for one event. The cases start from the same fixed
 * event and override at most the text fields they test. Results are read raw, split at CRLF, when
 * line ends or lengths matter, and through `unfolded` when a value may have been spread over
 * several physical lines.
 */
import { buildIcsFile, IcsEvent } from './ics-file';

/**
 * `end` and `stamp` carry fractions of a second on purpose: 21:00:00.500 must come out as 210000Z
 * and 08:00:09.999 as 080009Z, so fractions are cut off, not rounded.
 */
const event: IcsEvent = {
  uid: 'web-entry-1-abc@veltora-business-club',
  title: 'Soirée des partenaires',
  location: 'Palais des sports 1 rue du Stade 75001 Paris',
  notes: '',
  start: new Date('2021-07-14T18:30:00.000Z'),
  end: new Date('2021-07-14T21:00:00.500Z'),
  stamp: new Date('2021-07-01T08:00:09.999Z'),
};

/**
 * The fold limit counts UTF-8 octets, not characters: "é" has length 1 but takes 2 octets.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;

/** The content lines with their folds undone (RFC 5545, 3.1). */
const unfolded = (file: string) => file.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('buildIcsFile', () => {
  it('writes one event in UTC, every line ended by CRLF', () => {
    const file = buildIcsFile(event);
    const lines = file.split('\r\n');
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    // The empty last piece proves that the file itself ends with CRLF.
    expect(lines.slice(-3)).toEqual(['END:VEVENT', 'END:VCALENDAR', '']);
    expect(lines).toEqual(
      expect.arrayContaining([
        'PRODID:-//Veltora Business Club//Agenda//FR',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'UID:web-entry-1-abc@veltora-business-club',
        'DTSTAMP:20210701T080009Z',
        'DTSTART:20210714T183000Z',
        'DTEND:20210714T210000Z',
        'SUMMARY:Soirée des partenaires',
        'LOCATION:Palais des sports 1 rue du Stade 75001 Paris',
      ]),
    );
    // The event's notes are empty, which must drop the property rather than write it without a
    // value.
    expect(lines.filter((line) => line.startsWith('DESCRIPTION'))).toEqual([]);
    // With the CRLF pairs removed, any CR or LF still there would be a lone one.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it.each([
    ['a comma', 'Paris, France', 'Paris\\, France'],
    ['a semicolon', 'A;B', 'A\\;B'],
    ['a backslash, before the marks it escapes', 'C:\\x;', 'C:\\\\x\\;'],
    ['line breaks of every kind', 'a\r\nb\nc\rd', 'a\\nb\\nc\\nd'],
    ['a colon, which needs nothing', 'Match: 20h', 'Match: 20h'],
  ])('escapes %s in every text', (_case, text, escaped) => {
    const lines = unfolded(buildIcsFile({ ...event, title: text, location: text, notes: text }));
    for (const name of ['SUMMARY', 'LOCATION', 'DESCRIPTION']) {
      expect(lines).toContain(`${name}:${escaped}`);
    }
  });

  it('keeps a location of three blanks', () => {
    expect(buildIcsFile({ ...event, location: '   ' })).toContain('\r\nLOCATION:   \r\n');
  });

  it('folds long lines into pieces of at most 75 octets, never inside a character', () => {
    // Each repeat is 71 characters but 72 octets, so the whole line, name included, is 12 + 4 × 72
    // = 300 octets and must be folded.
    const notes = `${'x'.repeat(70)}é`.repeat(4);
    const file = buildIcsFile({ ...event, notes });
    const lines = file.split('\r\n');
    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    // U+FFFD is what a decoder puts in place of a character cut in half.
    expect(file).not.toContain('\uFFFD');
    expect(unfolded(file)).toContain(`DESCRIPTION:${notes}`);
  });
});
