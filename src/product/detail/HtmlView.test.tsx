/*
 * Checks both forms of the description view against the same expectations: the web view used on
 * phones and the sandboxed iframe used in the browser. Each test renders one of them, sends it
 * size messages as the page inside would, and reads the height of the surrounding box. The table
 * of messages is shared, so both forms must scale, accept and ignore reports alike. Other tests
 * look at the document handed over, at which addresses may load, and at the listener being
 * removed. The browser half replaces the window's event functions with a set that the tests can
 * call directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { nth } from '@/test/nth';
import { pxToDp } from '@/ui/scale';

import { BOX_ID, SIZE_SCRIPT } from '../description';
import { HtmlView } from './HtmlView';

// The browser's file, required by its full name: to the import rules it is the same module.
const { HtmlView: FramedHtmlView } =
  jest.requireActual<typeof import('./HtmlView.web')>('./HtmlView.web');

/**
 * One full screen width as the view reckons it. A report is scaled by WIDTH over the reported
 * width and gets 10 added: 600 at half the width becomes 600 * 2 + 10 = 1210.
 */
const WIDTH = pxToDp(750);

// A description with a picture, which may honestly be many screens high.
const PICTURE = '<p>说明</p><img src="/upload/a.png">';

/** The height of the box around the web view or frame. */
function boxHeight(): number {
  // The first View found is the outermost one, so this relies on the component having its sized
  // box as the root.
  const box = nth(screen.UNSAFE_getAllByType(View), 0);
  return StyleSheet.flatten(box.props.style).height as number;
}

// Each case: the message, then the height the view has after it (starting from one screen).
const messages: [string, unknown, number][] = [
  ['a size as wide as the screen', JSON.stringify({ height: 600, width: WIDTH }), 610],
  ['content half as wide', JSON.stringify({ height: 600, width: WIDTH / 2 }), 1210],
  ['an empty description', JSON.stringify({ height: 0, width: WIDTH }), 10],
  ['no width', JSON.stringify({ height: 900 }), 10],
  ['a zero width', JSON.stringify({ height: 900, width: 0 }), 10],
  ['a width below any screen', JSON.stringify({ height: 900, width: 50 }), 10],
  ['a width as text', JSON.stringify({ height: 900, width: '375' }), 10],
  ['a list', '[900, 375]', 10],
  ['not JSON', 'hello', 10],
  ['a number', '42', 10],
];

describe('on phones', () => {
  test('a web view that does not scroll, with the size script and absolute pictures', () => {
    render(<HtmlView html={'<img src="/p/a.png">'} />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.scrollEnabled).toBe(false);
    expect(view.props.bounces).toBe(false);
    expect(view.props.injectedJavaScript).toBe(SIZE_SCRIPT);
    // The picture must come out with the shop's address in front, because a document based on
    // about:blank has nothing to resolve "/p/a.png" against.
    expect(view.props.source.html).toContain(
      `<div id="${BOX_ID}"><img src="http://shop.test/p/a.png">`,
    );
    // Before any message: one screen width plus 10.
    expect(boxHeight()).toBe(WIDTH + 10);
  });

  test('loads only its own document; a tapped web link goes to the browser, nothing else leaves', async () => {
    // The mock keeps a real browser from being opened and records the addresses, which the checks
    // below depend on.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={'<a href="https://tiles.example/">链接</a>'} />);
    const view = screen.UNSAFE_getByType(WebView);
    // No server's address: the description's scripts reach nothing of the shop.
    expect(view.props.source.baseUrl).toBe('about:blank');
    expect(view.props.setSupportMultipleWindows).toBe(false);
    // The handler's answer decides the load: true lets the view go there, false stops it. A tapped
    // web link gets false as well, because it is opened outside the view instead.
    const allow = view.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(allow({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(allow({ url: 'https://elsewhere.example/', navigationType: 'other' })).toBe(false);
    expect(allow({ url: 'brevanta://settings', navigationType: 'click' })).toBe(false);
    // Has to stand before the tapped web link: it shows that neither the load without a tap nor
    // the tapped address of another scheme was passed to the system.
    expect(openURL).not.toHaveBeenCalled();
    expect(allow({ url: 'https://tiles.example/', navigationType: 'click' })).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://tiles.example/']]);
    openURL.mockRestore();
  });

  test('a report taller than its content can be is believed only so far', () => {
    render(<HtmlView html="<p>说明</p>" />);
    fireEvent(screen.UNSAFE_getByType(WebView), 'message', {
      nativeEvent: { data: JSON.stringify({ height: 1e9, width: WIDTH }) },
    });
    // Loose bounds, so the exact formula is left to honestHeight's own tests. At a width of 375
    // this paragraph may take 856, which lies between 375 and 1125.
    expect(boxHeight()).toBeGreaterThan(WIDTH);
    expect(boxHeight()).toBeLessThan(3 * WIDTH);
  });

  test('the web view gets the fragment without what could act or lead away', () => {
    render(
      <HtmlView
        html={'<base href="https://evil.example/"><p>说明</p><object data="x.swf"></object>'}
      />,
    );
    const page = screen.UNSAFE_getByType(WebView).props.source.html as string;
    expect(page).toContain('<p>说明</p>');
    expect(page).not.toMatch(/evil|<base|<object/);
  });

  test('follows each good message and ignores the rest', () => {
    // The picture is needed for its higher limit. At a width of 375 the paragraph alone would be
    // capped at 856, and the 1210 in the table could not be reached.
    render(<HtmlView html={PICTURE} />);
    // One view receives all the messages in turn, so their order matters: the empty description
    // brings the height down to 10, and each bad message after it must leave it there. A report of
    // 900 wrongly accepted would show at once.
    for (const [name, data, height] of messages) {
      fireEvent(screen.UNSAFE_getByType(WebView), 'message', { nativeEvent: { data } });
      // The name is on both sides so that a failure tells which message caused it.
      expect([name, boxHeight()]).toEqual([name, height]);
    }
  });
});

describe('in the browser', () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;
  let listeners: Set<Listener>;
  // Only the identity of these two objects matters: they stand for the windows a message can come
  // from.
  const frameWindow = { name: 'the description frame' };
  const otherWindow = { name: 'another frame' };
  const original = {
    add: global.window?.addEventListener,
    remove: global.window?.removeEventListener,
  };

  // A new set for each test keeps listeners from carrying over. The replaced functions read the
  // variable when called, so they work on the current set.
  beforeEach(() => {
    listeners = new Set();
    Object.assign(global.window, {
      addEventListener: (type: string, listener: Listener) =>
        type === 'message' && listeners.add(listener),
      removeEventListener: (type: string, listener: Listener) => listeners.delete(listener),
    });
  });
  // Restored after the last render has been cleaned up, which still stops listening.
  afterAll(() => {
    Object.assign(global.window, {
      addEventListener: original.add,
      removeEventListener: original.remove,
    });
  });

  // act lets the state changes made by the listeners finish before the box's height is read.
  const post = (source: unknown, data: unknown) =>
    act(() => listeners.forEach((listener) => listener({ source, data })));

  const renderFramed = (html: string) =>
    render(<FramedHtmlView html={html} />, {
      // The test renderer has no real elements and gives refs null by default. The iframe's ref
      // needs a contentWindow here, or no message could be matched to the frame.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    });

  test('a sandboxed frame that may run scripts but has no origin of its own', () => {
    renderFramed('<script>parent.postMessage("x", "*")</script>');
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // Compared exactly, so a further permission such as allow-same-origin would fail the test.
    // Without that one the browser gives the frame's document an opaque origin.
    expect(frame.props.sandbox).toBe('allow-scripts');
    // Must pass before the order is compared: indexOf gives -1 for a missing script, which would
    // count as coming before the body.
    expect(frame.props.srcDoc).toContain(SIZE_SCRIPT);
    expect(frame.props.srcDoc.indexOf(SIZE_SCRIPT)).toBeLessThan(
      frame.props.srcDoc.indexOf('<body>'),
    );
  });

  test('only messages from its own frame count, and only sizes among them', () => {
    renderFramed(PICTURE);
    // A well-formed size that would give 60 if taken, so only its source can be the reason for
    // ignoring it.
    post(otherWindow, JSON.stringify({ height: 50, width: WIDTH }));
    expect(boxHeight()).toBe(WIDTH + 10);
    for (const [name, data, height] of messages) {
      post(frameWindow, data);
      expect([name, boxHeight()]).toEqual([name, height]);
    }
    post(otherWindow, JSON.stringify({ height: 3000, width: WIDTH }));
    expect(boxHeight()).toBe(10);
  });

  test('a report taller than its content can be is believed only so far', () => {
    renderFramed('<p>说明</p>');
    post(frameWindow, JSON.stringify({ height: 1e9, width: WIDTH }));
    const capped = boxHeight();
    expect(capped).toBeGreaterThan(WIDTH);
    expect(capped).toBeLessThan(3 * WIDTH);
    // a report within it is followed as it is
    post(frameWindow, JSON.stringify({ height: WIDTH, width: WIDTH }));
    // The capped height does not stick: a later, smaller report brings the box down again.
    expect(boxHeight()).toBe(WIDTH + 10);
  });

  test('the frame shows the fragment without what could act or lead away', () => {
    renderFramed(
      '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>说明</p>' +
        '<form action="https://evil.example/"><input name="pw"></form><iframe src="https://evil.example/"></iframe>',
    );
    const { srcDoc } = screen.UNSAFE_getByType('iframe' as never).props as { srcDoc: string };
    expect(srcDoc).toContain('<p>说明</p>');
    // The pattern asks for "<meta http-equiv" and not just "<meta", so other meta tags in the
    // surrounding page do not fail the test.
    expect(srcDoc).not.toMatch(/evil|<meta http-equiv|<form|<input|<iframe/);
  });

  test('stops listening when it goes', () => {
    const { unmount } = renderFramed('');
    // Shows first that a listener was added; without this, the zero after unmounting would prove
    // nothing. The set deletes by identity, so the component has to remove the same function it
    // added.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
