/**
 * Code fetched on first use, once: every caller shares the one fetch. A fetch that
 * failed is forgotten, so the next use asks again (the network may be back by then).
 */
export function loadOnce<T>(loader: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= loader().catch((e: unknown) => {
      pending = null
      throw e
    }))
}
