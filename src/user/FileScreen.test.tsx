/*
 * Follows the document list into its two detail screens and from there to the system share sheet.
 * The Expo modules for assets, files and sharing are replaced, so no real file is touched and the
 * tests can judge the outcome by the URI and MIME type given to the share call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { advance, appStack, renderApp } from '@/test/harness';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// The bundled file's name differs from the names expected later, so sharing the bundled URI
// directly would fail the test.
jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: jest.fn(async () => [{ localUri: 'file:///bundle/sample.bin' }]),
  },
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    /**
     * Copies nothing; the tests check where the file should go, not its contents.
     */
    async copy() {}
  }
  return { File, Paths: { cache: 'file:///cache' } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * The total defaults to the rows given, which describes a list that is complete after one page.
 */
function page(list: unknown[], total = list.length) {
  return {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data: { list, total } },
  } as const;
}

test('picture sets and PDFs each open their own detail, whichever document they are', async () => {
  const { shop, requests } = renderApp({ at: 'File', signedIn: true });
  // The type comes once as text, once as a number and once not at all; the first row must become a
  // picture set and the other two PDFs.
  shop.control.fault(
    'factory/docUpload',
    page([
      { type: '1', title: '图册甲', gmt_create: '2026-01-02 08:00:00', num: 12 },
      { type: 2, title: '手册乙', gmt_create: '2026-01-03 08:00:00', num: 0 },
      { title: '无类型' },
    ]),
  );
  await advance(10);
  expect(requests.filter((r) => r.path === 'factory/docUpload').map((r) => r.target)).toEqual([
    'factory/docUpload?pageSize=10&pageNum=1',
  ]);
  expect(screen.getByText('共12张')).toBeOnTheScreen();
  // Only the picture set has a count line; the PDF with num 0 must not show one.
  expect(screen.getAllByText(/^共/)).toHaveLength(1);
  expect(screen.getAllByText('PDF')).toHaveLength(2);

  fireEvent.press(screen.getByText('图册甲'));
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('FileImage');
  expect(screen.getByText('长按图片下载')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('返回'));
  await advance(10);
  // A record without a type still opens a screen, the PDF one.
  fireEvent.press(screen.getByText('无类型'));
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('FilePdf');
});

test.each([
  ['FileImage', '门店实景示例.png', 'image/png'],
  ['FilePdf', '瓷砖产品资料示例.pdf', 'application/pdf'],
] as const)('%s hands its sample file, named %s, to the share sheet', async (at, name, type) => {
  renderApp({ at, signedIn: true });
  await advance(10);
  // A tap on the picture is not a long press.
  if (at === 'FileImage') {
    fireEvent.press(screen.getByLabelText('下载图片'));
    await advance(10);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('下载图片'), 'longPress');
  } else {
    fireEvent.press(screen.getByText('下载'));
  }
  await advance(10);
  expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(
    `file:///cache/${name}`,
    expect.objectContaining({ mimeType: type }),
  );
});

test('in a browser, Enter on the focused picture saves it as a long press would', async () => {
  renderApp({ at: 'FileImage', signedIn: true });
  await advance(10);
  // The second argument becomes the press event, which is how the screen tells a key from a tap.
  fireEvent.press(screen.getByLabelText('下载图片'), { nativeEvent: { key: 'Enter' } });
  await advance(10);
  expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
});
