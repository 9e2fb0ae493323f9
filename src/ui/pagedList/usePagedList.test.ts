/*
 * Drives the paged list hook through the values it returns, against a server whose answers each
 * test releases by hand, so that late, failed and out-of-order pages can be played out. A typical
 * test mounts the hook, settles a recorded call inside `act`, then reads the rows and flags. Calls
 * are recorded in the order they were sent, so an index into `calls` is a sending position and not
 * a page number. The mask and the toast are mocks judged by their call counts, and focus is played
 * by running the registered steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FetchPage, Page } from '@/net/endpoints/lists';
import { hideLoading, showLoading, showMsg } from '@/ui/feedback';

import { usePagedList, type PagedListOptions } from './usePagedList';

// These mocks keep no state: nothing here knows whether a mask is up, so the tests pair showing
// and hiding by counting calls.
jest.mock('@/ui/feedback', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showMsg: jest.fn(),
}));

// Focus is simulated: a step runs when it is first used (as on first focus) and on `mockFocus()`.
const mockFocusSteps = new Set<() => void>();
/**
 * Runs the steps of the lists mounted at that moment. Call it inside `act`, because a step may
 * start a refresh and so change hook state.
 */
function mockFocus() {
  for (const step of mockFocusSteps) step();
}
jest.mock('@/nav/navigation', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch React by itself. For the
  // same reason an outer variable it uses needs a name that starts with `mock`.
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusStep(step: () => void) {
      const latest = useRef(step);
      // Rewritten on each render, so the step registered once at mount still runs the newest
      // closure and sees the current options.
      latest.current = step;
      useEffect(() => {
        const run = () => latest.current();
        mockFocusSteps.add(run);
        run();
        // The set is shared by the whole file; without this removal a later `mockFocus()` would
        // run the steps of lists that are already closed.
        return () => {
          mockFocusSteps.delete(run);
        };
      }, []);
    },
  };
});

interface Call {
  pageNum: number;
  pageSize: number;
  resolve(data: unknown): void;
  reject(reason: unknown): void;
}

/** A fetchPage whose answers the test gives by hand. */
function deferredServer() {
  const calls: Call[] = [];
  const fetchPage: FetchPage<string> = jest.fn(
    (pageNum: number, pageSize: number) =>
      new Promise<Page<string>>((resolve, reject) =>
        calls.push({ pageNum, pageSize, resolve, reject }),
      ),
  );
  // `pages` is a function so that it reads the calls made up to the moment of the assertion.
  return { fetchPage, calls, pages: () => calls.map((c) => c.pageNum) };
}

/**
 * Builds a page of numbered rows, cut off at the total: `page(3, 7, 3)` starts after row 6 and
 * holds min(3, 1) = 1 row, '7'. Past the end the count is held at 0. The tag tells apart rows of
 * the same number from different answers.
 */
function page(pageNum: number, total: number, size = 10, tag = '') {
  const first = (pageNum - 1) * size;
  const count = Math.max(0, Math.min(size, total - first));
  return { total, list: Array.from({ length: count }, (_, i) => `${tag}${first + i + 1}`) };
}

// A request the hook never sent fails the test here, by name, rather than as a crash.
function sent(call: Call | undefined): Call {
  if (!call) throw new Error('no such request was sent');
  return call;
}
/**
 * The async `act` also lets the promise callbacks run, so the state has settled by the time the
 * caller asserts.
 */
async function answer(call: Call | undefined, data: unknown) {
  await act(async () => sent(call).resolve(data));
}
async function fail(call: Call | undefined, reason: unknown) {
  await act(async () => sent(call).reject(reason));
}

/**
 * The options go in as props, so that `rerender` can swap them on a list that stays mounted.
 */
function mount(options: PagedListOptions<string>) {
  return renderHook((props: PagedListOptions<string>) => usePagedList<string>(props), {
    initialProps: options,
  });
}

// The mocks live as long as the module, so without this the counts of one test would carry into
// the next.
beforeEach(() => {
  jest.mocked(showLoading).mockClear();
  jest.mocked(hideLoading).mockClear();
  jest.mocked(showMsg).mockClear();
});

describe('first load', () => {
  // The undefined row pins the default: a list that leaves the option out loads at mount.
  it.each<[PagedListOptions['firstLoad'], number]>([
    ['open', 1],
    [undefined, 1],
    ['focus', 1],
    ['manual', 0],
  ])('firstLoad %p asks %i time(s) at mount', (firstLoad, times) => {
    const server = deferredServer();
    mount({ fetchPage: server.fetchPage, firstLoad });
    expect(server.pages()).toEqual(Array(times).fill(1));
  });

  it('a focus list refreshes on every focus; an open list does not', () => {
    const onFocus = deferredServer();
    const onOpen = deferredServer();
    mount({ fetchPage: onFocus.fetchPage, firstLoad: 'focus' });
    mount({ fetchPage: onOpen.fetchPage, firstLoad: 'open' });
    act(() => mockFocus());
    act(() => mockFocus());
    // One request comes from the mount and two from the focuses. None has been answered, so a
    // refresh does not wait for the one before it.
    expect(onFocus.pages()).toEqual([1, 1, 1]);
    expect(onOpen.pages()).toEqual([1]);
  });

  it('a manual list loads on refresh()', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage, firstLoad: 'manual' });
    // Before any refresh the page and the page count are both 0, so page 1 is already past the end
    // and nothing is sent.
    act(() => result.current.loadMore());
    expect(server.calls).toHaveLength(0);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await answer(server.calls[0], page(1, 3));
    expect(result.current.rows).toEqual(['1', '2', '3']);
    expect(result.current.refreshing).toBe(false);
  });
});

describe('paging', () => {
  it('asks with the page size and appends pages in order, footer as it goes', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage, pageSize: 3 });
    expect(server.calls[0]).toMatchObject({ pageNum: 1, pageSize: 3 });
    // 7 rows at 3 a page make ceil(7 / 3) = 3 pages, the last with a single row.
    await answer(server.calls[0], page(1, 7, 3));
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    // A second end of list while page 2 is on its way sends nothing.
    act(() => result.current.loadMore());
    expect(server.pages()).toEqual([1, 2]);
    await answer(server.calls[1], page(2, 7, 3));
    act(() => result.current.loadMore());
    await answer(server.calls[2], page(3, 7, 3));
    expect(result.current.rows).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The arrival of page 3 leaves the footer up. It is this extra end of list, asking for page 4
    // of 3, that takes it down without sending a request.
    act(() => result.current.loadMore());
    expect(server.pages()).toEqual([1, 2, 3]);
    expect(result.current.loadingMore).toBe(false);
  });

  it('a failed next page is shown, takes the footer down and is asked for again', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage });
    await answer(server.calls[0], page(1, 30));
    act(() => result.current.loadMore());
    await fail(server.calls[1], '网络连接失败或系统异常');
    expect(showMsg).toHaveBeenCalledWith('网络连接失败或系统异常');
    expect(result.current.loadingMore).toBe(false);
    // The failure left the page counter at 1, so the next end of list asks for page 2 again
    // instead of skipping to 3.
    act(() => result.current.loadMore());
    expect(server.pages()).toEqual([1, 2, 2]);
    await answer(server.calls[2], page(2, 30));
    expect(result.current.rows).toHaveLength(20);
    // Row 11 directly after the first ten shows that the failed try left neither a gap nor a
    // duplicate.
    expect(result.current.rows[10]).toBe('11');
  });

  it('an onError option replaces the toast', async () => {
    const server = deferredServer();
    const onError = jest.fn();
    const { result } = mount({ fetchPage: server.fetchPage, onError });
    await fail(server.calls[0], '请求失败');
    expect(onError).toHaveBeenCalledWith('请求失败');
    expect(showMsg).not.toHaveBeenCalled();
    expect(result.current.refreshing).toBe(false);
  });

  it('a fetchPage that throws is reported like a rejection', async () => {
    const { result } = mount({
      fetchPage: () => {
        throw new Error('bug');
      },
    });
    // Nothing is left to answer here; the empty `act` just gives the failure time to work its way
    // through.
    await act(async () => {});
    // The thrown error's own text, 'bug', does not reach the user; the general message is shown in
    // its place.
    expect(showMsg).toHaveBeenCalledWith('网络连接失败或系统异常');
    expect(result.current.refreshing).toBe(false);
  });

  it('after three pages a refresh shows page 1 alone; the next end asks for page 2', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage });
    await answer(server.calls[0], page(1, 50));
    // One request goes out per page so far, so page n sits at index n - 1. The later refresh is
    // therefore call 3.
    for (const n of [2, 3]) {
      act(() => result.current.loadMore());
      await answer(server.calls[n - 1], page(n, 50));
    }
    expect(result.current.rows).toHaveLength(30);
    act(() => result.current.refresh());
    // The rows stay until the new first page is there.
    expect(result.current.rows).toHaveLength(30);
    await answer(server.calls[3], page(1, 50));
    expect(result.current.rows).toEqual(page(1, 50).list);
    expect(result.current.loadingMore).toBe(false);
    // The refresh set the counter back to 1, so page 2 comes next, not page 4.
    act(() => result.current.loadMore());
    expect(server.pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('a next page that comes after a refresh began is dropped', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage });
    await answer(server.calls[0], page(1, 30));
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    // Call 2 is the refresh and call 1 the older page 2. The refresh is answered first, so the old
    // page arrives when no request is pending and has to be dropped rather than appended to the
    // new rows.
    await answer(server.calls[2], page(1, 30, 10, 'new'));
    await answer(server.calls[1], page(2, 30));
    expect(result.current.rows).toEqual(page(1, 30, 10, 'new').list);
  });

  it('next pages use the request of the refresh they continue', async () => {
    const first = deferredServer();
    const second = deferredServer();
    const { result, rerender } = mount({ fetchPage: first.fetchPage });
    await answer(first.calls[0], page(1, 30));
    // A new `fetchPage` alone starts no refresh. Page 2 must come from the source that gave page
    // 1, or one list would mix rows of two different queries.
    rerender({ fetchPage: second.fetchPage });
    act(() => result.current.loadMore());
    expect(first.pages()).toEqual([1, 2]);
    expect(second.calls).toHaveLength(0);
  });

  it('updateRows changes rows and keeps the paging', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage });
    await answer(server.calls[0], page(1, 20));
    act(() => result.current.updateRows((rows) => rows.map((r) => `${r}!`)));
    expect(result.current.rows[0]).toBe('1!');
    act(() => result.current.loadMore());
    await answer(server.calls[1], page(2, 20));
    // The slice straddles the page border: row 10 keeps its edit, while row 11 arrived after the
    // update and is untouched by it.
    expect(result.current.rows.slice(9, 11)).toEqual(['10!', '11']);
  });
});

describe('the loading mask', () => {
  // Both outcomes are covered, since a mask left up after a failure would block the screen.
  it.each([
    ['arrives', (c: Call) => c.resolve(page(1, 5))],
    ['is rejected', (c: Call) => c.reject('失败')],
  ])('comes down when the refresh %s', async (_name, settle) => {
    const server = deferredServer();
    mount({ fetchPage: server.fetchPage, maskOnRefresh: true });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).not.toHaveBeenCalled();
    await act(async () => settle(sent(server.calls[0])));
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('stays up for the latest of two refreshes and only for refreshes', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage, maskOnRefresh: true });
    act(() => result.current.refresh());
    // This answer belongs to the refresh that was overtaken. It is dropped, and it must not lower
    // the mask the second refresh still needs.
    await answer(server.calls[0], page(1, 30));
    expect(hideLoading).not.toHaveBeenCalled();
    await answer(server.calls[1], page(1, 30));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Each refresh asks for the one mask; a next page never does.
    expect(showLoading).toHaveBeenCalledTimes(2);
    act(() => result.current.loadMore());
    await answer(server.calls[2], page(2, 30));
    expect(showLoading).toHaveBeenCalledTimes(2);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('goes up again for a refresh after another screen took the one mask down', async () => {
    const server = deferredServer();
    const { result } = mount({ fetchPage: server.fetchPage, maskOnRefresh: true });
    // Someone else's hideLoading while this refresh is still out.
    hideLoading();
    act(() => result.current.refresh());
    // The hook may not rely on having shown the mask before; it asks again at each refresh, even
    // with the earlier one unanswered.
    expect(showLoading).toHaveBeenCalledTimes(2);
    await answer(server.calls[1], page(1, 30));
    expect(hideLoading).toHaveBeenCalledTimes(2);
  });

  it('comes down when the list closes mid-request, and the late answer lands nowhere', async () => {
    const server = deferredServer();
    const { unmount } = mount({ fetchPage: server.fetchPage, maskOnRefresh: true });
    unmount();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    await act(async () => sent(server.calls[0]).reject('失败'));
    expect(showMsg).not.toHaveBeenCalled();
    // The count stays at 1: a closed list that hid the mask again on its late answer could take
    // down one that another screen has put up.
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('is not used by lists without it', async () => {
    const server = deferredServer();
    mount({ fetchPage: server.fetchPage });
    await answer(server.calls[0], page(1, 5));
    expect(showLoading).not.toHaveBeenCalled();
  });
});

describe('a filtered list', () => {
  // Sets `clearOnRefresh` but leaves `clearEmptyOnRefresh` out, so the tests below also show what
  // happens to the empty view by default.
  const filtered = (
    fetchPage: FetchPage<string>,
    filterKey: number | null | undefined,
  ): PagedListOptions<string> => ({
    fetchPage,
    firstLoad: 'filter',
    filterKey,
    maskOnRefresh: true,
    clearOnRefresh: true,
    emptyView: { text: '该分类暂无产品~' },
  });

  it('asks nothing while the filter is not known, then refreshes on every change', async () => {
    const server = deferredServer();
    const { result, rerender } = mount(filtered(server.fetchPage, undefined));
    expect(server.calls).toHaveLength(0);
    rerender(filtered(server.fetchPage, 7));
    expect(server.pages()).toEqual([1]);
    await answer(server.calls[0], page(1, 5));
    // Same filter, new render: nothing more is asked.
    rerender(filtered(server.fetchPage, 7));
    expect(server.calls).toHaveLength(1);
    rerender(filtered(server.fetchPage, 8));
    expect(server.pages()).toEqual([1, 1]);
    // Filter 8 has not been answered yet; the rows of filter 7 are gone because the refresh clears
    // them as it starts.
    expect(result.current.rows).toEqual([]);
  });

  it('an answer for the previous filter never lands', async () => {
    const byCategory = new Map<number, Call[]>();
    const fetchFor =
      (id: number): FetchPage<string> =>
      (pageNum, pageSize) =>
        new Promise((resolve, reject) => {
          // Calls are kept per category, so the test can answer the newer filter first and the
          // older one afterwards.
          const list = byCategory.get(id) ?? [];
          list.push({ pageNum, pageSize, resolve, reject });
          byCategory.set(id, list);
        });
    const { result, rerender } = mount(filtered(fetchFor(7), 7));
    rerender(filtered(fetchFor(8), 8));
    await answer(byCategory.get(8)![0], page(1, 3, 10, 'c8-'));
    await answer(byCategory.get(7)![0], page(1, 3, 10, 'c7-'));
    expect(result.current.rows).toEqual(['c8-1', 'c8-2', 'c8-3']);
    // Just the answer that landed lowers the mask; the late one for category 7 does not lower it a
    // second time.
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('an empty category shows the empty view and takes the indicator down; a full one brings the list back', async () => {
    const server = deferredServer();
    const { result, rerender } = mount(filtered(server.fetchPage, 7));
    await answer(server.calls[0], { list: [], total: 0 });
    expect(result.current).toMatchObject({ empty: true, refreshing: false, loadingMore: false });
    expect(result.current.emptyView).toEqual({ text: '该分类暂无产品~' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    rerender(filtered(server.fetchPage, 8));
    // The empty view stays while the new category loads, and gives way once an answer with rows is
    // there.
    expect(result.current.empty).toBe(true);
    await answer(server.calls[1], page(1, 2));
    expect(result.current.empty).toBe(false);
    expect(result.current.rows).toEqual(['1', '2']);
  });

  it('losing the filter drops the request under way and takes the mask down', async () => {
    const server = deferredServer();
    const { result, rerender } = mount(filtered(server.fetchPage, 7));
    // null counts as an unknown filter, just as undefined does. The pending request is forgotten,
    // so its answer below finds nothing to land in.
    rerender(filtered(server.fetchPage, null));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
    await answer(server.calls[0], page(1, 3));
    expect(result.current.rows).toEqual([]);
  });
});

describe('refresh start options', () => {
  // Two pages of 10 have landed before the refresh, hence 20 rows when they are kept and 0 when
  // they are cleared.
  it.each([
    [true, 0],
    [false, 20],
  ])(
    'clearOnRefresh %p leaves %i rows while page 1 is on its way',
    async (clearOnRefresh, rows) => {
      const server = deferredServer();
      const { result } = mount({ fetchPage: server.fetchPage, clearOnRefresh });
      await answer(server.calls[0], page(1, 30));
      act(() => result.current.loadMore());
      await answer(server.calls[1], page(2, 30));
      act(() => result.current.refresh());
      expect(result.current.rows).toHaveLength(rows);
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])(
    'clearEmptyOnRefresh %p: empty is %p while page 1 is on its way',
    async (clearEmptyOnRefresh, empty) => {
      const server = deferredServer();
      const { result } = mount({
        fetchPage: server.fetchPage,
        clearEmptyOnRefresh,
        emptyView: { text: '暂无' },
      });
      // The answer has no total, which is read as 0. The empty view depends on the list being
      // empty, not on the total.
      await answer(server.calls[0], { list: [] });
      act(() => result.current.refresh());
      expect(result.current.empty).toBe(empty);
    },
  );
});
