/**
 * The members' app plays a video from the id it finds in the link the staff give: the last of
 * the markers below, then the characters up to "#", "&" or "?", and only when they are exactly
 * eleven. A link for which this finds nothing shows no video in the app.
 */
const MARKERS = /youtu.be\/|v\/|e\/|u\/\w+\/|embed\/|v=/g;

export function videoId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  let last: RegExpExecArray | null = null;
  for (const match of link.matchAll(MARKERS)) {
    if (last === null || match.index >= last.index) last = match as RegExpExecArray;
  }
  if (last === null) return null;
  const rest = link.slice(last.index + last[0].length);
  const candidate = rest.split(/[#&?]/, 1)[0] ?? '';
  return candidate.length === 11 ? candidate : null;
}
