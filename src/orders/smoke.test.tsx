/*
 * Opens the Purchases screen signed in, then logs the sent targets and the count of texts with 编号,
 * before and after pressing 待付款; getAllByText throws when none match.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderApp } from '@/test/harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('smoke', async () => {
  const { requests } = renderApp({ at: 'Purchases', signedIn: true });
  await advance(50);
  console.log(requests.map((r) => r.target).join('\n'));
  console.log(screen.getAllByText(/编号/).length);
  fireEvent.press(screen.getByRole('tab', { name: '待付款' }));
  await advance(50);
  console.log(requests.map((r) => r.target).join('\n'));
  console.log(screen.getAllByText(/编号/).length);
});
