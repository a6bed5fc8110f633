/**
 * A library, or what is made from it, loaded at its first use rather than at start. The picture
 * codec and the HTML sanitiser each take tens of megabytes once loaded, the mail and Web Push
 * libraries a few more, which a server that receives no picture, no back-office text and sends
 * nothing never needs; the first call waits for the load, later ones do not.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load is tried again at the next use.
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
