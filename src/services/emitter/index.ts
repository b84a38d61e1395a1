export type EmitterListener = (value?: unknown) => void;

/** An in-process event bus: named events, each with an ordered list of listeners. */
export class Emitter {
  readonly _name: string;
  readonly fnArray = new Map<string, EmitterListener[]>();

  constructor(name: string) {
    this._name = name;
  }

  on(event: string, listener: EmitterListener): void {
    const list = this.fnArray.get(event);
    if (list) {
      list.push(listener);
    } else {
      this.fnArray.set(event, [listener]);
    }
  }

  /** Runs the event's listeners in order of addition; a listener added or removed while the
   * event fires takes effect from the next fire. */
  fire(event: string, value?: unknown): void {
    const list = this.fnArray.get(event);
    if (!list) {
      return;
    }
    for (const listener of [...list]) {
      listener(value);
    }
  }

  /** With a listener, removes its first occurrence; without, empties the event's list. */
  remove(event: string, listener?: EmitterListener): void {
    const list = this.fnArray.get(event);
    if (!list) {
      return;
    }
    if (!listener) {
      list.length = 0;
      return;
    }
    const i = list.indexOf(listener);
    if (i >= 0) {
      list.splice(i, 1);
    }
  }
}

const buses = new Map<string, Emitter>();

/** The one bus of a name, created empty on first request. */
export function ProxyEmitter(name: string): Emitter {
  let bus = buses.get(name);
  if (!bus) {
    bus = new Emitter(name);
    buses.set(name, bus);
  }
  return bus;
}

export default { ProxyEmitter, Emitter };
