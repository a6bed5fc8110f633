import { CameraPort, Photo, PhotoRequest } from './camera.port';
import { PictureEncoder, jpegDataUrl } from './jpeg-data-url';

/**
 * The browser's file picker, which phones' browsers open on their camera when asked for one.
 * The chosen file is re-encoded as the phone's camera would hand it over (an upright JPEG
 * data URL at the requested quality), so a file that is not a picture fails here, before any
 * upload. A picker closed without a file yields nothing.
 */
export class WebCamera implements CameraPort {
  constructor(
    private readonly document: Document = globalThis.document,
    private readonly encode: PictureEncoder = jpegDataUrl,
  ) {}

  async getPhoto(request: PhotoRequest): Promise<Photo | undefined> {
    const file = await this.pickFile(request);
    if (!file) return undefined;
    return { dataUrl: await this.encode(file, request.quality) };
  }

  private pickFile(request: PhotoRequest): Promise<File | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Browsers with a camera open it instead of the file list; the others ignore this.
    if (request.source === 'camera') input.setAttribute('capture', '');
    input.hidden = true;
    return new Promise<File | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      // Attached while it is open: some browsers only open a picker that is in the page.
      this.document.body.append(input);
      input.click();
    });
  }
}
