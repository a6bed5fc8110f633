import sharp from 'sharp';
import type { Random } from '../src/seed/random.ts';

/** Pictures made once per run: a small valid one of each kind, and one of many pixels. */
export interface Pictures {
  png: Buffer;
  jpeg: Buffer;
  /** A small file that unpacks to tens of millions of pixels. */
  huge: Buffer;
}

export async function makePictures(): Promise<Pictures> {
  const canvas = (size: number) =>
    sharp({
      create: { width: size, height: size, channels: 3, background: { r: 11, g: 31, b: 68 } },
    });
  return {
    png: await canvas(64).png().toBuffer(),
    jpeg: await canvas(64).jpeg().toBuffer(),
    huge: await canvas(6000).png({ compressionLevel: 9 }).toBuffer(),
  };
}

interface Part {
  name: string;
  filename?: string;
  type?: string;
  content: Buffer | string;
}

export interface Form {
  contentType: string;
  body: Buffer;
  label: string;
}

const BOUNDARY = 'probe-boundary-7d1f';

function encode(parts: Part[], closing = true): Buffer {
  const chunks = parts.flatMap((part) => {
    const disposition =
      `form-data; name="${part.name}"` +
      (part.filename === undefined ? '' : `; filename="${part.filename}"`);
    const headers =
      `--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n` +
      (part.type === undefined ? '' : `Content-Type: ${part.type}\r\n`) +
      '\r\n';
    return [Buffer.from(headers), Buffer.from(part.content), Buffer.from('\r\n')];
  });
  if (closing) chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

const form = (
  label: string,
  body: Buffer,
  contentType = `multipart/form-data; boundary=${BOUNDARY}`,
) => ({
  label,
  body,
  contentType,
});

const photo = (content: Buffer | string, type = 'image/png', filename = 'photo.png'): Part => ({
  name: 'photo',
  filename,
  type,
  content,
});

/** The photo form as the app sends it. */
export function validForm(pictures: Pictures, random: Random): Form {
  return random.chance(0.5)
    ? form('photo png', encode([photo(pictures.png)]))
    : form('photo jpeg', encode([photo(pictures.jpeg, 'image/jpeg', 'photo.jpg')]));
}

export interface FormVariant {
  make: () => Form;
  /** Costly for the server (and the probe): sent once per run, not drawn at random. */
  costly: boolean;
}

/** Photo forms that must be refused with a 4xx (or, for the odd but readable ones, taken). */
export function hostileForms(pictures: Pictures): FormVariant[] {
  const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
  const variants: (() => Form)[] = [
    () => form('photo not a picture', encode([photo('not a picture')])),
    () =>
      form(
        'photo jpeg header then noise',
        encode([photo(Buffer.concat([jpegStart, Buffer.alloc(500, 7)]))]),
      ),
    () => form('photo truncated png', encode([photo(pictures.png.subarray(0, 40))])),
    () => form('photo empty', encode([photo(Buffer.alloc(0))])),
    () => form('photo under another name', encode([{ ...photo(pictures.png), name: 'file' }])),
    () => form('two photos', encode([photo(pictures.png), photo(pictures.jpeg, 'image/jpeg')])),
    () => form('photo as a text field', encode([{ name: 'photo', content: 'x' }])),
    () =>
      form(
        'photo named with a path',
        encode([photo(pictures.png, 'image/png', '../../jwt-secret\u0000.png')]),
      ),
    () =>
      form(
        'photo declared svg',
        encode([photo('<svg onload="alert(1)"/>', 'image/svg+xml', 'a.svg')]),
      ),
    () => form('photo without closing boundary', encode([photo(pictures.png)], false)),
    () =>
      form(
        'photo with another boundary',
        encode([photo(pictures.png)]),
        'multipart/form-data; boundary=other',
      ),
    () => form('photo without boundary', encode([photo(pictures.png)]), 'multipart/form-data'),
    () =>
      form(
        'photo among many parts',
        encode([
          ...Array.from({ length: 8 }, (_v, index): Part => ({ name: `f${index}`, content: 'x' })),
          photo(pictures.png),
        ]),
      ),
    () =>
      form(
        'photo over 10 MB',
        encode([
          photo(Buffer.concat([pictures.png.subarray(0, 8), Buffer.alloc(10 * 1024 * 1024 + 10)])),
        ]),
      ),
    () => form('photo of 36 million pixels', encode([photo(pictures.huge)])),
  ];
  // The last two are large.
  return variants.map((make, index) => ({ make, costly: index >= variants.length - 2 }));
}
