/**
 * The markers after which a video link carries its id: the short-link host (its dot matching
 * any character), "v/", "e/", "u/<word>/", "embed/" and "v=". The greedy start makes the marker
 * that begins last win; the id runs up to the first "#", "&" or "?".
 */
const VIDEO_LINK = /^.*(youtu.be\/|v\/|e\/|u\/\w+\/|embed\/|v=)([^#&?]*).*$/s;

const VIDEO_ID_LENGTH = 11;

/** The 11-character video id of a video link, or null when the link holds none. */
export function videoId(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const candidate = VIDEO_LINK.exec(link)?.[2];
  return candidate?.length === VIDEO_ID_LENGTH ? candidate : null;
}
