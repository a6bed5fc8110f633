/*
 * Checks `dataURItoBlob` from both sides: well-formed data URLs must come out byte for byte with
 * their media type, and malformed ones must throw.
 */
import { dataURItoBlob } from './data-url';

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

describe('dataURItoBlob', () => {
  it('gives the bytes and the media type of the data URL', async () => {
    const blob = dataURItoBlob('data:image/png;base64,iVBORw0KGgo=');
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(8);
    expect(await bytesOf(blob)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('keeps bytes above 127 as they are, not as UTF-8', async () => {
    const blob = dataURItoBlob('data:image/jpeg;base64,/9j/4A==');
    expect(blob.type).toBe('image/jpeg');
    expect(await bytesOf(blob)).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  // Each text fails at a different point: no comma leaves the content undefined, no colon gives
  // index -1, and `@@@` gets past both checks until `atob` rejects it.
  it.each([
    ['a text without comma', 'iVBORw0KGgo='],
    ['a head without media type', 'data,iVBORw0KGgo='],
    ['content that is not Base64', 'data:image/png;base64,@@@'],
  ])('throws on %s', (_case, text) => {
    expect(() => dataURItoBlob(text)).toThrow();
  });
});
