/**
 * The picture of a Base64 data URL (data:image/jpeg;base64,…) as the bytes and media type that
 * a multipart part needs. Throws on a text that is not such a data URL.
 */
export function dataURItoBlob(dataUrl: string): Blob {
  const [head = '', content] = dataUrl.split(',');
  const colon = head.indexOf(':');
  const semicolon = head.indexOf(';');
  if (content === undefined || colon < 0 || semicolon < colon) {
    throw new Error('not a Base64 data URL');
  }
  const bytes = Uint8Array.from(atob(content), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: head.slice(colon + 1, semicolon) });
}
