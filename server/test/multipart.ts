import sharp from 'sharp';

/** A multipart body of one file part, as a browser sends an upload. */
export function multipart(field: string, filename: string, type: string, bytes: Buffer) {
  const boundary = '----veltora-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** A plain picture of the format and size, made for the test. */
export const picture = (format: 'jpeg' | 'png' | 'webp' | 'gif', width = 1600, height = 1200) =>
  sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .toFormat(format)
    .toBuffer();
