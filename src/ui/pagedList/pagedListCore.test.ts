/*
 * Checks the paging rules as plain state functions, with no React, timers or network. `drive`
 * feeds a list of steps through them, keeping each new state and the requests it gave, and the
 * tests compare the final state with the page numbers sent. Because a step can answer or fail any
 * earlier request by index, late and out-of-order answers are written as simple lists. The last
 * tests call the functions directly for states and malformed answers that `drive` does not
 * produce.
 */
import { nth } from '@/test/nth';

import {
  cancelPending,
  initialPagedState,
  pageArrived,
  pageCountOf,
  pageFailed,
  readPage,
  startLoadMore,
  startRefresh,
  type PageRequest,
  type PagedState,
} from './pagedListCore';

/**
 * Used both for cutting the server's pages and as the `pageSize` given to `pageArrived`; the
 * expected page counts hold only while the two agree.
 */
const PAGE = 10;

/** A server list of `total` rows named "page.position". */
function pageOf(total: number, pageNum: number, size = PAGE) {
  const first = (pageNum - 1) * size;
  // For `pageOf(25, 3)` 20 rows come before, so min(10, 5) = 5 rows are made, "3.1" to "3.5". The
  // page number in each name makes a repeated or misplaced page visible when rows are compared.
  const count = Math.max(0, Math.min(size, total - first));
  return { total, list: Array.from({ length: count }, (_, i) => `${pageNum}.${i + 1}`) };
}

/**
 * Steps: "refresh", "more", or [answer | fail, n] where n is the index of a sent request
 * (negative counts from the last one sent).
 */
type Action = 'refresh' | 'more' | ['answer' | 'fail', number];

/**
 * Replays the steps from a fresh state and returns the last state with the page numbers sent, in
 * order. Nothing is kept between calls, so a test may run a longer variant of the same steps from
 * the start.
 */
function drive(
  actions: Action[],
  {
    total,
    hasEmptyView = false,
    clearRows = false,
  }: { total: number; hasEmptyView?: boolean; clearRows?: boolean },
) {
  let state: PagedState<string> = initialPagedState();
  const sent: PageRequest[] = [];
  for (const action of actions) {
    if (action === 'refresh' || action === 'more') {
      const step =
        action === 'refresh'
          ? startRefresh(state, { clearRows, clearEmpty: false })
          : startLoadMore(state);
      state = step.state;
      // A step that may not load gives a null request. Nothing is added then, so an ignored "more"
      // shows up as a page number missing from `pages`.
      if (step.request) sent.push(step.request);
    } else {
      const [kind, n] = action;
      // Requests stay in `sent` after they are answered, so the indexes never shift and an old
      // request can still be settled after a newer one was sent.
      const request = nth(sent, n);
      state =
        kind === 'answer'
          ? pageArrived(state, request, pageOf(total, request.pageNum), {
              pageSize: PAGE,
              hasEmptyView,
            })
          : pageFailed(state, request);
    }
  }
  return { state, pages: sent.map((r) => r.pageNum) };
}

/**
 * Settles the latest request sent with its page.
 */
const A: Action = ['answer', -1];

describe('paging through a list', () => {
  // `pages` lists the requests sent over the whole run, while `rows` and `footer` describe only
  // the state after the last step. With a total of 25, three pages hold everything, so the two
  // closing "more" steps send nothing and the footer ends down. With 30, the footer is still up
  // after page 2 because only a later end of list takes it down.
  it.each<{
    name: string;
    total: number;
    actions: Action[];
    pages: number[];
    rows: number;
    footer: boolean;
  }>([
    {
      name: 'total 0: the end sends nothing',
      total: 0,
      actions: ['refresh', A, 'more'],
      pages: [1],
      rows: 0,
      footer: false,
    },
    {
      name: 'total 25: pages 1, 2, 3, then nothing',
      total: 25,
      actions: ['refresh', A, 'more', A, 'more', A, 'more', 'more'],
      pages: [1, 2, 3],
      rows: 25,
      footer: false,
    },
    {
      name: 'total 20: exactly two pages',
      total: 20,
      actions: ['refresh', A, 'more', A, 'more'],
      pages: [1, 2],
      rows: 20,
      footer: false,
    },
    {
      name: 'total 10: one page',
      total: 10,
      actions: ['refresh', A, 'more'],
      pages: [1],
      rows: 10,
      footer: false,
    },
    {
      name: 'the footer stays after a page arrives',
      total: 30,
      actions: ['refresh', A, 'more', A],
      pages: [1, 2],
      rows: 20,
      footer: true,
    },
    {
      name: 'an end of list while a page is under way is ignored',
      total: 50,
      actions: ['refresh', A, 'more', 'more', 'more', A],
      pages: [1, 2],
      rows: 20,
      footer: true,
    },
    {
      name: 'an end of list while a refresh is under way is ignored',
      total: 50,
      actions: ['refresh', A, 'more', A, 'refresh', 'more', 'more'],
      pages: [1, 2, 1],
      rows: 20,
      footer: true,
    },
    {
      name: 'a failed next page is asked for again',
      total: 30,
      actions: ['refresh', A, 'more', ['fail', -1], 'more', A],
      pages: [1, 2, 2],
      rows: 20,
      footer: true,
    },
  ])('$name', ({ total, actions, pages, rows, footer }) => {
    const run = drive(actions, { total });
    expect(run.pages).toEqual(pages);
    expect(run.state.rows).toHaveLength(rows);
    expect(run.state.footer).toBe(footer);
  });

  // The failed page 2 must be asked for again before page 3. Skipping it would leave a gap, and
  // adding it twice would repeat names such as "2.1".
  it('keeps rows in server order without repeats', () => {
    const { state } = drive(['refresh', A, 'more', ['fail', -1], 'more', A, 'more', A], {
      total: 25,
    });
    expect(state.rows).toEqual([
      ...pageOf(25, 1).list,
      ...pageOf(25, 2).list,
      ...pageOf(25, 3).list,
    ]);
  });

  it('after three pages a refresh shows page 1 alone and the next end asks for page 2', () => {
    // With 40 rows a fourth page is still left, so asking for page 2 after the refresh shows that
    // the count went back, not that the list had run out.
    const threePages: Action[] = ['refresh', A, 'more', A, 'more', A];
    const afterRefresh = drive([...threePages, 'refresh', A], { total: 40 });
    expect(afterRefresh.state.rows).toEqual(pageOf(40, 1).list);
    expect(afterRefresh.state.footer).toBe(false);
    expect(afterRefresh.state.refreshing).toBe(false);
    expect(drive([...threePages, 'refresh', A, 'more'], { total: 40 }).pages).toEqual([
      1, 2, 3, 1, 2,
    ]);
  });

  // Page 2 of 3 leaves the footer up before the refresh starts, so the failure has both indicators
  // to take down. The 20 rows of the two pages stay readable.
  it('a failed refresh takes the indicators down and keeps the rows', () => {
    const { state } = drive(['refresh', A, 'more', A, 'refresh', ['fail', -1]], { total: 30 });
    expect(state).toMatchObject({ refreshing: false, footer: false, pending: null });
    expect(state.rows).toHaveLength(20);
  });
});

describe('answers that arrive late', () => {
  // The numbers index the requests in the order sent. In the third case 0 is the first refresh, 1
  // its page 2 and 2 the second refresh: answer 1 belongs to the replaced list and is dropped,
  // answer 2 lands. Failures follow the same rule, so an outdated one must not stop the indicator
  // of the refresh still running.
  it.each<{ name: string; actions: Action[]; rows: string[]; refreshing: boolean }>([
    {
      name: 'the first of two refreshes is dropped',
      actions: ['refresh', 'refresh', ['answer', 0]],
      rows: [],
      refreshing: true,
    },
    {
      name: 'the latest refresh lands whatever the order',
      actions: ['refresh', 'refresh', ['answer', 1], ['answer', 0]],
      rows: pageOf(30, 1).list,
      refreshing: false,
    },
    {
      name: 'a next page of an older refresh is dropped',
      actions: ['refresh', A, 'more', 'refresh', ['answer', 1], ['answer', 2]],
      rows: pageOf(30, 1).list,
      refreshing: false,
    },
    {
      name: 'a failure of an older refresh leaves the newer one under way',
      actions: ['refresh', 'refresh', ['fail', 0]],
      rows: [],
      refreshing: true,
    },
  ])('$name', ({ actions, rows, refreshing }) => {
    const { state } = drive(actions, { total: 30 });
    expect(state.rows).toEqual(rows);
    expect(state.refreshing).toBe(refreshing);
  });

  it('nothing lands after the list was cancelled', () => {
    const run = drive(['refresh'], { total: 30 });
    // `pending` holds the request under way, kept here so it can be answered after the cancel.
    const request = run.state.pending!;
    const cancelled = cancelPending(run.state);
    expect(cancelled).toMatchObject({ refreshing: false, footer: false, pending: null });
    // `toBe` asks for the same state object, not just an equal one: a dropped answer makes no new
    // state.
    expect(
      pageArrived(cancelled, request, pageOf(30, 1), { pageSize: PAGE, hasEmptyView: false }),
    ).toBe(cancelled);
  });
});

describe('refresh start', () => {
  // The last refresh is left unanswered so the state in between can be seen. With the 20 rows
  // kept, page 3 comes next if the refresh fails; with the rows cleared there is nothing to go on
  // from and no request is made.
  it.each([
    { clearRows: false, rows: 20, loadsPage: 3 },
    { clearRows: true, rows: 0, loadsPage: null },
  ])(
    'clearRows $clearRows leaves $rows rows until page 1 arrives',
    ({ clearRows, rows, loadsPage }) => {
      const run = drive(['refresh', A, 'more', A, 'refresh'], { total: 50, clearRows });
      expect(run.state.rows).toHaveLength(rows);
      expect(run.state.refreshing).toBe(true);
      // If that refresh fails, the end of the list goes on from the rows still shown.
      const failed = pageFailed(run.state, run.state.pending!);
      // A null request turns into undefined through `?.`, and `?? null` brings it back to the null
      // in the table.
      expect(startLoadMore(failed).request?.pageNum ?? null).toBe(loadsPage);
    },
  );

  it('clearEmpty brings the list back at once', () => {
    // The request is written by hand and still accepted, so it is matched by its contents and not
    // by identity. Its generation of 1 is that of the first refresh after the initial state.
    const empty = pageArrived(
      startRefresh(initialPagedState<string>(), { clearRows: true, clearEmpty: false }).state,
      { kind: 'refresh', generation: 1, pageNum: 1 },
      { list: [], total: 0 },
      { pageSize: PAGE, hasEmptyView: true },
    );
    expect(empty.empty).toBe(true);
    // Both calls start from the same `empty` value, so the second expectation also fails if
    // `startRefresh` changes the state it is given.
    expect(startRefresh(empty, { clearRows: true, clearEmpty: true }).state.empty).toBe(false);
    expect(startRefresh(empty, { clearRows: true, clearEmpty: false }).state.empty).toBe(true);
  });
});

describe('an empty first page', () => {
  it.each([
    { hasEmptyView: true, empty: true },
    { hasEmptyView: false, empty: false },
  ])(
    'with hasEmptyView $hasEmptyView sets empty $empty and takes the indicator down',
    ({ hasEmptyView, empty }) => {
      // The closing "more" sends nothing with or without an empty view, since a total of 0 has no
      // second page.
      const { state, pages } = drive(['refresh', A, 'more'], { total: 0, hasEmptyView });
      expect(state).toMatchObject({ empty, refreshing: false, footer: false, rows: [] });
      expect(pages).toEqual([1]);
    },
  );

  it('a later refresh with rows shows the list again', () => {
    let state = drive(['refresh', A], { total: 0, hasEmptyView: true }).state;
    // With `clearEmpty` false the empty view stays up during this refresh, so it is the arriving
    // page that has to bring the list back.
    const step = startRefresh(state, { clearRows: true, clearEmpty: false });
    state = pageArrived(step.state, step.request!, pageOf(5, 1), {
      pageSize: PAGE,
      hasEmptyView: true,
    });
    expect(state).toMatchObject({ empty: false, refreshing: false });
    expect(state.rows).toHaveLength(5);
  });
});

describe('reading a page answer', () => {
  // The two numbers are the expected row count and total. List and total are read independently: a
  // broken list still leaves a total of 3, and a broken total still leaves its one row. The text
  // "25" counts as 25, while unreadable or negative totals become 0.
  it.each<[string, unknown, number, number]>([
    ['a well-formed page', { list: [{ id: 1 }, { id: 2 }], total: 12 }, 2, 12],
    ['null rows left out', { list: [{ id: 1 }, null, undefined, { id: 2 }], total: 5 }, 2, 5],
    ['null', null, 0, 0],
    ['a text', 'oops', 0, 0],
    ['no list, no total', {}, 0, 0],
    ['a list that is not a list', { list: 'a,b', total: 3 }, 0, 3],
    ['a total that is not a number', { list: [{ id: 1 }], total: 'many' }, 1, 0],
    ['a total given as a numeric text', { list: [{ id: 1 }], total: '25' }, 1, 25],
    ['a negative total', { list: [], total: -4 }, 0, 0],
    ['a total of NaN', { list: [], total: NaN }, 0, 0],
  ])('%s', (_name, data, rows, total) => {
    const page = readPage(data);
    expect(page.list).toHaveLength(rows);
    expect(page.total).toBe(total);
  });

  // A partly filled page counts as a whole one: 25 rows by 10 need 3 pages, and 7 by 3 also need
  // 3, while 20 by 10 need exactly 2. A total that cannot be read gives 0 pages.
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [20, 10, 2],
    [25, 10, 3],
    [7, 3, 3],
    [undefined, 10, 0],
    ['x', 10, 0],
  ])('total %p with page size %p gives %p pages', (total, size, count) => {
    expect(pageCountOf(total, size)).toBe(count);
  });

  // The missing total reads as 0, so the row that came is shown but the end of the list finds no
  // page to ask for.
  it('a page answer without a readable total asks for no further page', () => {
    let step = startRefresh(initialPagedState<string>(), { clearRows: false, clearEmpty: false });
    const state = pageArrived(
      step.state,
      step.request!,
      { list: ['a'] },
      { pageSize: PAGE, hasEmptyView: false },
    );
    expect(state.rows).toEqual(['a']);
    step = startLoadMore(state);
    expect(step.request).toBeNull();
  });
});
