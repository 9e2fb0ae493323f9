/*
 * Renders the real `PagedList` and `usePagedList` together in a small screen and checks what a
 * user would see. The server is a list of recorded requests that stay open until a test answers
 * one, so a test can look at the screen both before and after an answer. The usual path is render,
 * `answer` the first request, fire a list event, then compare the page numbers asked for and the
 * texts drawn. Requests are picked by the order they were sent, so an extra or missing one shifts
 * the later indexes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FetchPage } from '@/net/endpoints/lists';
import { EmptyView } from '@/ui/elements';

import { PagedList } from './PagedList';
import { usePagedList, type EmptyViewConfig } from './usePagedList';

// Jest lifts these mocks above the imports, so modules loaded by the imports below or above
// already get the stubs.
jest.mock('@/ui/feedback', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showMsg: jest.fn(),
}));
// The stub never runs what it is given, so the page 1 request that the tests answer right after
// `render` comes without any focus event.
jest.mock('@/nav/navigation', () => ({ useFocusStep: jest.fn() }));

// The list batches its cell updates on a timer; fake timers keep those inside the test's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Call {
  pageNum: number;
  /**
   * Only the success side of the promise is kept, so a request here can be answered or left open
   * but cannot fail.
   */
  resolve(data: unknown): void;
}

function deferredServer() {
  const calls: Call[] = [];
  // `pageSize` is not recorded; `page` below cuts by ten on its own.
  const fetchPage: FetchPage<string> = (pageNum) =>
    new Promise((resolve) => {
      calls.push({ pageNum, resolve });
    });
  return { fetchPage, calls };
}

function page(pageNum: number, total: number) {
  const first = (pageNum - 1) * 10;
  // `page(2, 15)` starts after row 10 and gives min(10, 5) = 5 rows, 第11行 to 第15行. The lower bound
  // of 0 keeps a page past the end empty instead of giving a negative length.
  const count = Math.max(0, Math.min(10, total - first));
  return { total, list: Array.from({ length: count }, (_, i) => `第${first + i + 1}行`) };
}

function Screen({
  fetchPage,
  emptyView,
  numColumns,
}: {
  fetchPage: FetchPage<string>;
  emptyView?: EmptyViewConfig;
  numColumns?: number;
}) {
  const list = usePagedList<string>({ fetchPage, emptyView });
  return (
    <PagedList
      list={list}
      numColumns={numColumns}
      // Tests have no layout; draw every row at once.
      initialNumToRender={30}
      ListHeaderComponent={<Text>列表标题</Text>}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

async function answer(call: Call | undefined, data: unknown) {
  // A wrong index fails here with a clear message, not as a type error inside `act`.
  if (!call) throw new Error('no such request was sent');
  // The async `act` also waits for the promise callbacks behind `resolve`, so the new rows are
  // drawn when this returns.
  await act(async () => call.resolve(data));
}

// The end-of-list and pull events reach the list from any of its rows.
function scrollToEnd() {
  // The event climbs from the header text to the nearest ancestor that handles it, so no real
  // scrolling or layout is needed.
  fireEvent(screen.getByText('列表标题'), 'endReached');
}

describe('PagedList', () => {
  it('shows rows, and the loading-more footer from the end of the list until no page is left', async () => {
    const server = deferredServer();
    render(<Screen fetchPage={server.fetchPage} />);
    await answer(server.calls[0], page(1, 15));
    expect(screen.getByText('列表标题')).toBeOnTheScreen();
    expect(screen.getByText('第1行')).toBeOnTheScreen();
    // Page 2 exists at this point, yet the footer waits until the end of the list is reached and
    // that page is asked for.
    expect(screen.queryByText('正在加载更多')).toBeNull();

    scrollToEnd();
    expect(server.calls.map((c) => c.pageNum)).toEqual([1, 2]);
    expect(screen.getByText('正在加载更多')).toBeOnTheScreen();
    await answer(server.calls[1], page(2, 15));
    expect(screen.getByText('第15行')).toBeOnTheScreen();
    // All 15 rows are here, but an arriving page does not take the footer down. The next end of
    // list does, when it finds no page left.
    expect(screen.getByText('正在加载更多')).toBeOnTheScreen();

    scrollToEnd();
    expect(server.calls).toHaveLength(2);
    expect(screen.queryByText('正在加载更多')).toBeNull();
  });

  it('pulling down asks for page 1 again and shows it alone', async () => {
    const server = deferredServer();
    render(<Screen fetchPage={server.fetchPage} />);
    await answer(server.calls[0], page(1, 15));
    scrollToEnd();
    await answer(server.calls[1], page(2, 15));
    fireEvent(screen.getByText('列表标题'), 'refresh');
    expect(server.calls.map((c) => c.pageNum)).toEqual([1, 2, 1]);
    await answer(server.calls[2], page(1, 15));
    // Row 11 came with page 2, so its absence shows that the refresh replaced the rows and did not
    // add to them.
    expect(screen.queryByText('第11行')).toBeNull();
    expect(screen.queryByText('正在加载更多')).toBeNull();
  });

  // The first case leaves `picture` out and so covers its default of true.
  it.each([
    [{ text: '该分类暂无产品~' }, true],
    [{ text: '暂无消息！', picture: false }, false],
  ])(
    'an empty first page with %p shows the text in place of the list',
    async (emptyView, withPicture) => {
      const server = deferredServer();
      render(<Screen fetchPage={server.fetchPage} emptyView={emptyView} />);
      await answer(server.calls[0], { list: [], total: 0 });
      expect(screen.getByText(emptyView.text)).toBeOnTheScreen();
      expect(screen.queryByText('列表标题')).toBeNull();
      // The text is on screen in both cases, so the picture variant is told apart by the component
      // type.
      expect(screen.UNSAFE_queryAllByType(EmptyView)).toHaveLength(withPicture ? 1 : 0);
    },
  );

  it('a list without an empty view stays a list when the page is empty', async () => {
    const server = deferredServer();
    render(<Screen fetchPage={server.fetchPage} />);
    await answer(server.calls[0], { list: [], total: 0 });
    expect(screen.getByText('列表标题')).toBeOnTheScreen();
  });

  // The column count is part of the `FlatList` key, so the rerender mounts a new list. The rows
  // live in the hook above it and survive, which is why no second request is expected.
  it('changes its column count and keeps its rows', async () => {
    const server = deferredServer();
    const { rerender } = render(<Screen fetchPage={server.fetchPage} numColumns={2} />);
    await answer(server.calls[0], page(1, 3));
    rerender(<Screen fetchPage={server.fetchPage} numColumns={1} />);
    expect(screen.getByText('第3行')).toBeOnTheScreen();
    expect(server.calls).toHaveLength(1);
  });
});
