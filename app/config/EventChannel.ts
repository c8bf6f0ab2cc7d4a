type Listener<T> = (event: T) => void;

export type Subscription = { remove: () => void };

/** App-wide named channels; every listener of a name receives each event posted under it. */
class EventChannel {
  private listeners = new Map<string, Set<Listener<unknown>>>();

  addListener<T>(name: string, listener: Listener<T>): Subscription {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener as Listener<unknown>);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener as Listener<unknown>) };
  }

  emit<T>(name: string, event: T): void {
    // Copy first: a listener may unsubscribe (or subscribe) while handling the event.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const eventChannel = new EventChannel();
