/*
 * Checks the undo log from both ends: a change made through the view must reach the state, and
 * must then either vanish on undo or stay on close. Most tests build a small document, wrap it in
 * a log, write through the view and then look at the raw document, comparing by value for content
 * and by identity where the very same record must be stored. The log has to be made before the
 * change, and the view used for it, since writes made straight to the document are not recorded.
 */
import { putRecords, rawOf, UndoLog } from './journal';

type Row = { id: number; n: number; tags: string[]; at?: { x: number } };
type Doc = { rows: Row[]; byKey: Record<string, Row | undefined>; count: number; list: number[] };

/**
 * Each call builds new objects, so a second call gives the untouched value to compare with.
 * Records a and b are each reachable by two paths, through rows and through byKey, which the
 * identity tests rely on.
 */
function doc(): Doc {
  const a: Row = { id: 1, n: 10, tags: ['a'], at: { x: 1 } };
  const b: Row = { id: 2, n: 20, tags: [] };
  return { rows: [a, b], byKey: { a, b }, count: 2, list: [1, 2, 3] };
}

// Each case changes the state through the view, as a handler would.
const changes: [string, (view: Doc) => void][] = [
  ['a field of a nested record', (v) => (v.rows[0]!.at!.x = 99)],
  ['a number added to', (v) => (v.rows[1]!.n += 5)],
  ['a push', (v) => v.rows.push({ id: 3, n: 0, tags: [] })],
  ['a push into a nested list', (v) => v.rows[0]!.tags.push('b', 'c')],
  ['a list replaced by a filter of its views', (v) => (v.rows = v.rows.filter((r) => r.id !== 1))],
  ['a key deleted', (v) => delete v.byKey.a],
  ['a key added', (v) => (v.byKey.c = { id: 3, n: 1, tags: [] })],
  ['an index written past the end', (v) => (v.list[6] = 7)],
  ['a list cut short', (v) => (v.list.length = 1)],
  ['a splice', (v) => v.list.splice(1, 1, 8, 9)],
  ['a sort in place', (v) => v.list.sort((x, y) => y - x)],
  ['Object.assign', (v) => Object.assign(v.rows[0]!, { n: 0, tags: ['z'] })],
  ['a property defined', (v) => Object.defineProperty(v, 'count', { value: 9 })],
  ['a record moved to another key', (v) => ((v.byKey.z = v.byKey.a), delete v.byKey.a)],
];

describe('an undo log', () => {
  test.each(changes)('puts back %s, and keeps it when closed', (_name, change) => {
    const undone = doc();
    const log = new UndoLog(undone);
    change(log.view);
    // Guards against a change that does nothing, which would make the undo check below pass for no
    // reason.
    expect(undone).not.toEqual(doc());
    log.undo();
    expect(undone).toEqual(doc());

    const kept = doc();
    const again = new UndoLog(kept);
    change(again.view);
    // A deep copy taken before the close, so that it shares no records with the document and would
    // show anything the close altered.
    const changed = structuredClone(kept);
    again.close();
    expect(kept).toEqual(changed);
  });

  test('puts back many changes to one place in the order they came', () => {
    const state = doc();
    const log = new UndoLog(state);
    // The five writes log the old values 10, 0, 1, 2 and 3. Played back newest first they end on
    // 10; in the order written they would end on 3.
    for (let k = 0; k < 5; k++) log.view.rows[0]!.n = k;
    log.view.rows = [];
    // This push lands in the new list, so undo first empties that list and then puts the original
    // one back under rows.
    log.view.rows.push({ id: 9, n: 9, tags: [] });
    log.undo();
    expect(state).toEqual(doc());
    expect(state.rows[0]!.n).toBe(10);
  });

  test('never lets a view into the state: what is stored is the record behind it', () => {
    const state = doc();
    const log = new UndoLog(state);
    const view = log.view;
    view.byKey.first = view.rows[0];
    // The new list is a plain array holding views, so each element has to be swapped for its
    // record. The order is now b, a, which makes rows[1] below record a.
    view.rows = [...view.rows.filter((r) => r.id === 2), view.rows[0]!];
    view.list = view.rows.map((r) => r.n);
    // The view sits two levels down, in a list inside an object, so the replacement has to go all
    // the way in.
    (view as unknown as { holder: object }).holder = { inner: [view.rows[1]] };
    log.close();
    const holder = (state as unknown as { holder: { inner: Row[] } }).holder;
    // rawOf gives back its argument only when that is not a view, so this fails for any view that
    // was stored.
    for (const stored of [state.byKey.first, ...state.rows, holder.inner[0]])
      expect(rawOf(stored)).toBe(stored);
    expect(state.byKey.first).toBe(state.byKey.a);
    expect(holder.inner[0]).toBe(state.byKey.a);
  });

  test('hands out one view per record, so views compare as their records do', () => {
    const state = doc();
    const log = new UndoLog(state);
    expect(log.view.rows[0]).toBe(log.view.byKey.a);
    // The search reads its elements through the view, so it compares views with views and would
    // find nothing if each read made a new one.
    expect(log.view.rows.includes(log.view.byKey.b!)).toBe(true);
    expect(rawOf(log.view.rows[0])).toBe(state.rows[0]);
  });

  test('records nothing for reads, and nothing once closed', () => {
    const state = doc();
    const log = new UndoLog(state);
    void log.view.rows.map((r) => r.tags.length + (r.at?.x ?? 0));
    expect(log.size).toBe(0);
    const row = log.view.rows[0]!;
    log.close();
    // A view kept past the close still writes to the state, but the write is no longer logged and
    // cannot be undone.
    row.n = 1;
    expect(log.size).toBe(0);
    expect(state.rows[0]!.n).toBe(1);
  });

  test('putRecords stores a list as it is, and an undo puts the old list back', () => {
    const state = doc();
    const old = state.rows;
    const log = new UndoLog(state);
    // The slice is taken from the raw list, so it holds records and no views, as putRecords
    // requires since it does not look for any.
    putRecords(log.view, 'rows', rawOf(log.view.rows).slice(1));
    expect(state.rows).toEqual([old[1]]);
    log.undo();
    // Identity, not equality: undo puts back the old array itself, not a copy of it.
    expect(state.rows).toBe(old);
  });
});
