/**
 * A library loaded at its first use rather than at start. The picture codec and the HTML
 * sanitiser each take tens of megabytes once loaded, which a server that receives no picture
 * and no back-office text never needs; the first call waits for the load, later ones do not.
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
