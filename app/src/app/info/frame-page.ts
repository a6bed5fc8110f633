/**
 * Whether a frame's load is that of its page. A frame first holds an empty document, and its
 * insertion reports a load of that one too, before its page has even been asked for.
 */
export function frameShowsItsPage(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href !== 'about:blank';
  } catch {
    // Another site's page cannot be read: it is there.
    return true;
  }
}
