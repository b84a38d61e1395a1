/** A small event emitter: listeners run at once, in the order they were added. */
export type KitListener = (...args: any[]) => void;

export class KitEmitter {
  private listeners = new Map<string, KitListener[]>();

  on(event: string, listener: KitListener): this {
    const list = this.listeners.get(event);
    if (list) {
      list.push(listener);
    } else {
      this.listeners.set(event, [listener]);
    }
    return this;
  }

  /** Calls the event's listeners with the further arguments; an event without listeners is lost. */
  emit(event: string, ...args: any[]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) {
      return false;
    }
    list.slice().forEach((listener) => listener(...args));
    return true;
  }

  removeAllListeners(event?: string): this {
    if (event === undefined) {
      this.listeners.clear();
    } else {
      this.listeners.delete(event);
    }
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

export default KitEmitter;
