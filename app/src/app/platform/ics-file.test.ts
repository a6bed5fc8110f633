import { buildIcsFile, escapeText, foldLine, IcsEvent } from './ics-file';

const event: IcsEvent = {
  uid: 'web-entry-1-abc@veltora-business-club',
  title: 'Soirée des partenaires',
  location: 'Palais des sports 1 rue du Stade 75001 Paris',
  notes: '',
  start: new Date('2021-07-14T18:30:00.000Z'),
  end: new Date('2021-07-14T21:00:00.500Z'),
  stamp: new Date('2021-07-01T08:00:09.999Z'),
};

const octets = (text: string) => new TextEncoder().encode(text).length;

describe('buildIcsFile', () => {
  it('writes one event in UTC, every line ended by CRLF', () => {
    const file = buildIcsFile(event);
    expect(file.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Veltora Business Club//Agenda//FR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:web-entry-1-abc@veltora-business-club',
      'DTSTAMP:20210701T080009Z',
      'DTSTART:20210714T183000Z',
      'DTEND:20210714T210000Z',
      'SUMMARY:Soirée des partenaires',
      'LOCATION:Palais des sports 1 rue du Stade 75001 Paris',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('adds a description only when there are notes, escaped like every text', () => {
    const file = buildIcsFile({ ...event, notes: 'Tenue correcte\nParking, gratuit' });
    expect(file).toContain('\r\nDESCRIPTION:Tenue correcte\\nParking\\, gratuit\r\n');
  });

  it('keeps a location of three blanks', () => {
    expect(buildIcsFile({ ...event, location: '   ' })).toContain('\r\nLOCATION:   \r\n');
  });
});

describe('escapeText', () => {
  it.each([
    ['a comma', 'Paris, France', 'Paris\\, France'],
    ['a semicolon', 'A;B', 'A\\;B'],
    ['a backslash, before the marks it escapes', 'C:\\x;', 'C:\\\\x\\;'],
    ['line breaks of every kind', 'a\r\nb\nc\rd', 'a\\nb\\nc\\nd'],
    ['a colon, which needs nothing', 'Match: 20h', 'Match: 20h'],
  ])('escapes %s', (_case, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('foldLine', () => {
  it('leaves a line of 75 octets whole', () => {
    const line = `SUMMARY:${'a'.repeat(67)}`;
    expect(foldLine(line)).toBe(line);
  });

  it('folds a longer line into pieces of at most 75 octets, the blank included', () => {
    const line = `DESCRIPTION:${'x'.repeat(200)}`;
    const pieces = foldLine(line).split('\r\n');
    // 212 octets: 75, then 74 + the blank, then the remaining 63 + the blank.
    expect(pieces.map(octets)).toEqual([75, 75, 64]);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(pieces.map((piece, i) => (i === 0 ? piece : piece.slice(1))).join('')).toBe(line);
  });

  it('never cuts a character between its bytes', () => {
    // 74 octets, then "é" (2 octets) would end on octet 76.
    const line = `SUMMARY:${'a'.repeat(66)}éé`;
    const [first, second] = foldLine(line).split('\r\n');
    expect(octets(first ?? '')).toBe(74);
    expect(second).toBe(' éé');
  });
});
