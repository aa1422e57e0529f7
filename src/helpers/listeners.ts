/** The subscribers of one process-wide value: subscribe hands back its own unsubscribe. */
export function listenerSet<A extends unknown[] = []>() {
  const listeners = new Set<(...args: A) => void>();
  return {
    subscribe(listener: (...args: A) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // a copy, so a listener that unsubscribes while called does not skip the next one
    emit(...args: A): void {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}
