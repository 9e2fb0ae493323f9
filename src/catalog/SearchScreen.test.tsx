/*
 * Checks the product, group-buy and custom-made searches, from the typed word to the detail screen
 * a result opens. Apart from two tables of plain function checks, the tests render the app at a
 * route, let time pass with advance, then compare the requests sent, the route stack and the texts
 * on screen. Paging is driven by hand: the tests fire the list's layout, size, scroll and end
 * events themselves. The requests array grows while the app runs, so it is filtered again after
 * each step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { advance, appStack, renderApp } from '@/test/harness';

import { isSearchable, resultTarget } from './search';

// The fake clock is in place before a test renders the app, and the real one returns afterwards so
// that no test leaves it to the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps the two search endpoints, in sending order, and drops whatever else the app asks for, so
 * that exact comparisons of the list hold.
 */
const searches = (requests: { target: string }[]) =>
  requests
    .map((r) => r.target)
    .filter((t) => /^factory\/(product|flattenActivity)\?search=/.test(t));

// The third row is a full-width space and a tab: blanks of a Chinese keyboard count as blank too.
test.each([
  ['', false],
  ['   ', false],
  ['\u3000\t', false],
  [' 岩板 ', true],
])('%p can be searched: %p', (text, ok) => {
  expect(isSearchable(text)).toBe(ok);
});

test.each([
  ['Product', 'ProductDetail'],
  ['Spell', 'SpellDetail'],
  ['CustomMade', 'CustomMadeDetail'],
] as const)('results of a %s search open %s', (type, target) => {
  expect(resultTarget(type)).toBe(target);
});

// The toast alone would not prove the refusal; the unchanged route stack does. The second half
// shows that the blank check does not trim what is passed on.
test('white space alone is refused with a toast; a text with spaces around it goes on untouched', async () => {
  renderApp({ at: 'Search', params: { type: 'Spell' }, signedIn: true });
  await advance(10);
  const input = screen.getByLabelText('搜索内容');
  fireEvent.changeText(input, '   ');
  fireEvent(input, 'submitEditing');
  await advance(10);
  expect(screen.getByText('请输入搜索内容')).toBeOnTheScreen();
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Search']);

  fireEvent.changeText(input, ' 岩板 ');
  fireEvent(input, 'submitEditing');
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Search', 'SearchResult']);
  // Index 2 is the SearchResult entry, third in the stack above.
  expect(appStack().params[2]).toEqual({ value: ' 岩板 ', type: 'Spell' });
});

test('the search text is sent percent-encoded with its spaces, three to a page', async () => {
  const { requests } = renderApp({
    at: 'SearchResult',
    params: { value: ' 岩板', type: 'Product' },
    signedIn: true,
  });
  await advance(10);
  // A space becomes %20 and each of the two characters three UTF-8 bytes. The array holds one
  // entry, so this also shows that page 2 is not asked for unprompted: no layout event was fired,
  // and the screen does not fill itself while its viewport is 0.
  expect(searches(requests)).toEqual([
    'factory/product?search=%20%E5%B2%A9%E6%9D%BF&pageSize=3&pageNum=1',
  ]);
});

// Left raw, the "&" would end the word at "a" and add a second pageSize to the query.
test('a word with "&" or "=" stays one search word', async () => {
  const { requests } = renderApp({
    at: 'SearchResult',
    params: { value: 'a&pageSize=99', type: 'Product' },
    signedIn: true,
  });
  await advance(10);
  expect(searches(requests)).toEqual([
    'factory/product?search=a%26pageSize%3D99&pageSize=3&pageNum=1',
  ]);
});

// encodeURIComponent throws on a lone surrogate, so the word must be repaired first: the half
// character goes out as U+FFFD, which is %EF%BF%BD. A raw "#" would cut the query off, and a raw
// "+" may be read as a space.
test.each([
  ['a lone surrogate', '砖\ud800', 'search=%E7%A0%96%EF%BF%BD'],
  ['"#", "+" and "%"', '5#楼+50%', 'search=5%23%E6%A5%BC%2B50%25'],
])('a word with %s is sent whole, and the screen stays', async (_name, value, query) => {
  const { requests } = renderApp({
    at: 'SearchResult',
    params: { value, type: 'Product' },
    signedIn: true,
  });
  await advance(10);
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(searches(requests)).toEqual([`factory/product?${query}&pageSize=3&pageNum=1`]);
  // The shop found nothing for it, and the screen says so.
  expect(screen.getByText('暂无该产品信息~')).toBeOnTheScreen();
});

test('seven results come in pages of 3, 3 and 1; then nothing more is asked', async () => {
  const { requests } = renderApp({
    at: 'SearchResult',
    params: { value: '木纹', type: 'Product' },
    signedIn: true,
  });
  await advance(10);
  // The home tab's list lies under this screen's; this one is drawn last.
  const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
  // The wait lets the page arrive before the next end is reported.
  const endOfList = async () => {
    fireEvent(list(), 'onEndReached');
    await advance(10);
  };
  expect(list().props.data).toHaveLength(3);
  // The rows grow from 3 to 6 to 7. The third call comes after a page of 1, shorter than the page
  // size, and must send nothing.
  await endOfList();
  await endOfList();
  await endOfList();
  expect(searches(requests).map((t) => t.replace(/.*pageNum=/, ''))).toEqual(['1', '2', '3']);
  const titles = (list().props.data as { title: string }[]).map((r) => r.title);
  expect(titles).toHaveLength(7);
  // Seven distinct titles show that no page was added twice.
  expect(new Set(titles).size).toBe(7);
});

test('group-buy and custom-made searches send the same request and open their own detail screens', async () => {
  const first = renderApp({
    at: 'SearchResult',
    params: { value: '岩板', type: 'Spell' },
    signedIn: true,
  });
  await advance(10);
  const spellRows = screen.getAllByText(/岩板 ·/).map((n) => n.props.children);
  fireEvent.press(screen.getByText('卡拉拉白岩板 · 拼单'));
  await advance(10);
  expect(appStack().routes.slice(1)).toEqual(['SearchResult', 'SpellDetail']);
  expect(appStack().params[2]).toEqual({ id: 905 });
  // Rows and requests are saved before the unmount, to be compared with those of the second app.
  const spellRequests = searches(first.requests);
  first.unmount();

  const second = renderApp({
    at: 'SearchResult',
    params: { value: '岩板', type: 'CustomMade' },
    signedIn: true,
  });
  await advance(10);
  expect(screen.getAllByText(/岩板 ·/).map((n) => n.props.children)).toEqual(spellRows);
  expect(searches(second.requests)).toEqual(spellRequests);
  // Both kinds ask flattenActivity, so the type in the route params is what decides between the
  // two detail screens for the same id 905.
  expect(spellRequests[0]).toMatch(/^factory\/flattenActivity\?search=/);
  fireEvent.press(screen.getByText('卡拉拉白岩板 · 拼单'));
  await advance(10);
  expect(appStack().routes.slice(1)).toEqual(['SearchResult', 'CustomMadeDetail']);
  expect(appStack().params[2]).toEqual({ id: 905 });
});

test('the view toggle switches blocks and lines, keeps the rows and asks nothing', async () => {
  const { requests } = renderApp({
    at: 'SearchResult',
    params: { value: '岩板', type: 'Product' },
    signedIn: true,
  });
  await advance(10);
  // The pattern also matches the search word shown in the bar, so there is one text more than
  // there are rows; hence the minus one below.
  const rows = () => screen.getAllByText(/岩板/).map((n) => n.props.children);
  const before = rows();
  // Counts requests of every kind, not just searches, so a switch may not cause any other call
  // either.
  const sent = requests.length;
  expect(screen.queryByText(/起定/)).toBeNull();
  fireEvent.press(screen.getByLabelText('切换视图'));
  // The line view shows each row's minimum order.
  expect(screen.getAllByText(/起定/).length).toBe(before.length - 1);
  fireEvent.press(screen.getByLabelText('切换视图'));
  await advance(10);
  expect(screen.queryByText(/起定/)).toBeNull();
  expect(rows()).toEqual(before);
  expect(requests.length).toBe(sent);
});

describe('the list drawn anew by a switch of the view asks for no page', () => {
  // Looked up on each call, so that the props read are those of the latest render.
  const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
  const pagesAsked = (requests: Parameters<typeof searches>[0]) =>
    searches(requests).map((t) => t.replace(/.*pageNum=/, ''));

  test.each<[string, () => void]>([
    [
      'when it leaves the screen unfilled',
      () => {
        // The layout has to come first, as the screen ignores content sizes until it knows its own
        // height. Then 300 is less than 700, which would normally ask for the next page; the
        // switch holds that back.
        fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
        fireEvent(list(), 'contentSizeChange', 375, 300);
      },
    ],
    ['when it starts near its end', () => fireEvent(list(), 'onEndReached')],
  ])('%s; a scroll of the buyer pages on', async (_name, drawnAnew) => {
    const { requests } = renderApp({
      at: 'SearchResult',
      params: { value: '木纹', type: 'Product' },
      signedIn: true,
    });
    await advance(10);
    expect(pagesAsked(requests)).toEqual(['1']);
    // Two switches, there and back: each marks the current rows as already drawn, so the hold must
    // work in both views. The view is compared too, so that a failure names it.
    for (const view of ['line', 'block']) {
      fireEvent.press(screen.getByLabelText('切换视图'));
      drawnAnew();
      await advance(10);
      expect([view, pagesAsked(requests)]).toEqual([view, ['1']]);
    }
    // An offset of 40 is above 0, which counts as the buyer's scroll and lifts the hold. Page 2
    // then brings the rows to 3 + 3 = 6.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    fireEvent(list(), 'onEndReached');
    await advance(10);
    expect(pagesAsked(requests)).toEqual(['1', '2']);
    expect(list().props.data).toHaveLength(6);
  });

  // The hold compares the rows array by identity. A refresh brings a new array, so paging resumes
  // without a scroll.
  test('rows that arrive after the switch fill the screen as before', async () => {
    const { requests } = renderApp({
      at: 'SearchResult',
      params: { value: '木纹', type: 'Product' },
      signedIn: true,
    });
    await advance(10);
    fireEvent.press(screen.getByLabelText('切换视图'));
    await advance(10);
    // A pull loads page 1 afresh; its rows do not fill the lines, so page 2 follows.
    fireEvent(list(), 'refresh');
    await advance(10);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
    fireEvent(list(), 'contentSizeChange', 375, 300);
    await advance(10);
    // The first load, the refresh, then the page that fills the screen.
    expect(pagesAsked(requests)).toEqual(['1', '1', '2']);
  });
});

// An empty answer has to show the empty text rather than a blank list.
test('a search that finds nothing says so', async () => {
  renderApp({
    at: 'SearchResult',
    params: { value: '没有这种砖', type: 'Product' },
    signedIn: true,
  });
  await advance(10);
  expect(screen.getByText('暂无该产品信息~')).toBeOnTheScreen();
});
