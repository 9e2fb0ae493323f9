// The undo log of one write. A handler works on a view of the shop's state: every assignment and
// deletion through the view, at any depth, is written to the log before it lands, and a refused
// or failed write plays the log back in reverse. A write so costs what it touches, whatever the
// size of the shop; nothing is copied up front.
//
// Records are wrapped as they are read, so a scan through the view pays for every record it
// passes: a handler finds what it changes through the state's indexes (state.ts).

type Change = { target: object; key: string | symbol; had: boolean; old: unknown };

// Every view ever made, to the record behind it and to its log. A view never lands in the state.
const recordOfView = new WeakMap<object, object>();
const logOfView = new WeakMap<object, UndoLog<object>>();

/** The record behind a view; anything else as it is. */
export function rawOf<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return (recordOfView.get(value) as T | undefined) ?? value;
}

/**
 * Sets `key` of `holder` (a view, or a record outside any write) to `records`: a new list made
 * only of records the state holds already, such as a slice of a raw list. It goes in as it is,
 * without the look for views inside that an assignment makes, which would cost a look at each.
 */
export function putRecords(
  holder: object,
  key: string | number,
  records: readonly unknown[],
): void {
  const log = logOfView.get(holder);
  const record = rawOf(holder);
  log?.note(record, String(key));
  Reflect.set(record, String(key), records);
}

const isContainer = (value: unknown): value is object => {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

export class UndoLog<T extends object> {
  /** The state as the handler sees it. */
  readonly view: T;
  private readonly handler: ProxyHandler<object>;
  private readonly changes: Change[] = [];
  private readonly views = new Map<object, object>();
  private open = true;

  constructor(root: T) {
    const handler: ProxyHandler<object> = {
      get: (target, key, receiver) => {
        const value = Reflect.get(target, key, receiver);
        return this.open && typeof value === 'object' && value !== null ? this.wrap(value) : value;
      },
      set: (target, key, value) => {
        this.note(target, key);
        // a shorter length drops the elements past it without a deletion of their own
        if (Array.isArray(target) && key === 'length' && this.open)
          for (let i = Number(value); i < target.length; i++) this.note(target, String(i));
        return Reflect.set(target, key, this.stored(value));
      },
      deleteProperty: (target, key) => {
        this.note(target, key);
        return Reflect.deleteProperty(target, key);
      },
      defineProperty: (target, key, descriptor) => {
        this.note(target, key);
        const plain =
          'value' in descriptor
            ? { ...descriptor, value: this.stored(descriptor.value) }
            : descriptor;
        return Reflect.defineProperty(target, key, plain);
      },
    };
    this.handler = handler;
    this.view = this.wrap(root) as T;
  }

  /** How many changes the log holds. */
  get size(): number {
    return this.changes.length;
  }

  /** Puts back every change, newest first, and closes the log. */
  undo(): void {
    for (let i = this.changes.length - 1; i >= 0; i--) {
      const { target, key, had, old } = this.changes[i]!;
      if (had) Reflect.set(target, key, old);
      else Reflect.deleteProperty(target, key);
    }
    this.close();
  }

  /** Keeps the changes. Views handed out go on working, unrecorded. */
  close(): void {
    this.open = false;
    this.changes.length = 0;
    this.views.clear();
  }

  private wrap(value: object): object {
    // never a view of a view, should one have been kept somewhere
    const record = recordOfView.get(value) ?? value;
    let view = this.views.get(record);
    if (!view) {
      view = new Proxy(record, this.handler);
      this.views.set(record, view);
      recordOfView.set(view, record);
      logOfView.set(view, this);
    }
    return view;
  }

  /** Writes down the value `key` of `target` has now, to put back on undo. */
  note(target: object, key: string | symbol): void {
    if (!this.open) return;
    // an index written past the end lengthens the array without a write of its own
    if (Array.isArray(target) && key !== 'length')
      this.changes.push({ target, key: 'length', had: true, old: target.length });
    const had = Object.prototype.hasOwnProperty.call(target, key);
    this.changes.push({ target, key, had, old: had ? Reflect.get(target, key) : undefined });
  }

  /**
   * What goes into the state for `value`: the record behind a view, and a new list or object
   * (a filtered list, a new order) with the views it holds replaced by their records.
   */
  private stored(value: unknown): unknown {
    if (!isContainer(value)) return value;
    const record = recordOfView.get(value);
    if (record) return record;
    // a record read through this log is in the state already, and holds no views
    if (this.views.has(value)) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        const kept = this.stored(item);
        if (kept !== item) value[i] = kept;
      }
    } else {
      const fields = value as Record<string, unknown>;
      for (const key of Object.keys(fields)) {
        const item = fields[key];
        const kept = this.stored(item);
        if (kept !== item) fields[key] = kept;
      }
    }
    return value;
  }
}
