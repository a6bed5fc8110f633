/*
 * Plays the member's part in the browser's file picker. A call to getPhoto puts a hidden file
 * input in the page and stays pending until that input fires change or cancel, so each test starts
 * the call, fires the event, and only then awaits the answer. The mocked encoder writes the
 * quality into its result, and no real picture is decoded.
 */
import { PhotoRequest } from './camera.port';
import { WebCamera } from './camera.web';

const REQUEST: PhotoRequest = {
  source: 'library',
  quality: 60,
  saveToGallery: false,
  correctOrientation: true,
};

describe('WebCamera', () => {
  const encode = vi.fn(
    async (_file: Blob, quality: number) => `data:image/jpeg;base64,q${quality}`,
  );
  let camera: WebCamera;

  beforeEach(() => {
    encode.mockClear();
    camera = new WebCamera(document, encode);
  });

  // A picker left by a failed test would be the first input found by the next one.
  afterEach(() => document.body.querySelectorAll('input').forEach((input) => input.remove()));

  function openPicker(): HTMLInputElement {
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no picker open');
    return input;
  }

  function choose(input: HTMLInputElement, files: File[]): void {
    // The browser's own property takes no plain array, so one defined on this element hides it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it.each([
    ['the camera', 'camera', true],
    ['the library', 'library', false],
  ] as const)(
    'asks for a picture, from %s where the browser has one',
    async (_c, source, capture) => {
      // Not awaited yet: the input is attached before getPhoto first gives up control, so it can
      // be found right after the call.
      const photo = camera.getPhoto({ ...REQUEST, source });
      const input = openPicker();
      expect(input.accept).toBe('image/*');
      expect(input.hasAttribute('capture')).toBe(capture);
      input.dispatchEvent(new Event('cancel'));
      await photo;
    },
  );

  it('hands over the chosen file encoded at the requested quality, and closes the picker', async () => {
    const photo = camera.getPhoto({ ...REQUEST, quality: 42 });
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    choose(openPicker(), [file]);
    await expect(photo).resolves.toEqual({ dataUrl: 'data:image/jpeg;base64,q42' });
    expect(encode).toHaveBeenCalledWith(file, 42);
    expect(document.body.querySelector('input')).toBeNull();
  });

  // An empty file list gives undefined for its first item, so it ends the same way as a cancel.
  it.each([
    ['a closed picker', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('yields nothing for %s', async (_c, leave) => {
    const photo = camera.getPhoto(REQUEST);
    leave(openPicker());
    await expect(photo).resolves.toBeUndefined();
    expect(encode).not.toHaveBeenCalled();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('fails when the file is not a picture', async () => {
    encode.mockRejectedValueOnce(new Error('The file is not a picture'));
    const photo = camera.getPhoto(REQUEST);
    // The file claims to be a PNG, so the failure has to come from the encoder, not from the
    // declared type.
    choose(openPicker(), [new File(['text'], 'notes.png', { type: 'image/png' })]);
    await expect(photo).rejects.toThrow('The file is not a picture');
  });
});
