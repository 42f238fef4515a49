/**
 * Shares one load among its callers: while it runs and once it has succeeded, every call gets
 * its outcome; after a failure (say offline) the next call loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
}
