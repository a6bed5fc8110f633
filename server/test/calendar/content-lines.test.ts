/*
 * Checks the folding of calendar lines, where the limit counts octets and not characters.
 * Unfolding the result must give back the input exactly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { foldContentLines } from '../../src/calendar/content-lines.ts';

const octets = (text: string) => Buffer.byteLength(text);
const unfold = (text: string) => text.replace(/\r\n /g, '');

test('folds only the lines longer than 75 octets, into pieces of at most 75', () => {
  // 8 octets of name and 67 of text make exactly 75, the longest line left whole.
  const short = `SUMMARY:${'a'.repeat(67)}`;
  const long = `DESCRIPTION:${'x'.repeat(200)}`;
  const folded = foldContentLines(`${short}\r\n${long}\r\nEND:VEVENT`);
  const lines = folded.split('\r\n');
  // 212 octets: 75, then the blank and 74, then the blank and the remaining 63.
  assert.deepEqual(lines.map(octets), [75, 75, 75, 64, 10]);
  assert.equal(lines[0], short);
  assert.ok(lines[2]?.startsWith(' ') && lines[3]?.startsWith(' '));
  assert.equal(unfold(folded), `${short}\r\n${long}\r\nEND:VEVENT`);
});

for (const [name, character] of [
  ['two', 'é'],
  ['three', '€'],
  ['four', '🏉'],
] as const) {
  test(`never cuts a character of ${name} octets`, () => {
    // 74 octets come before the first wide character, so a cut made blindly at 75 would split it.
    const line = `SUMMARY:${'a'.repeat(66)}${character.repeat(40)}`;
    const folded = foldContentLines(line);
    assert.ok(folded.split('\r\n').every((piece) => octets(piece) <= 75));
    // U+FFFD is what decoding puts in place of a broken character.
    assert.equal(folded.includes('\uFFFD'), false);
    assert.equal(Buffer.from(folded).toString(), folded, 'valid UTF-8');
    assert.equal(unfold(folded), line);
  });
}
