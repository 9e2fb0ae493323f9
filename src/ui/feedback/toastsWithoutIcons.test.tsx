/*
 * Shows two kinds that do carry an icon with `IsIOS` mocked to false, and expects the text without
 * its picture.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dismissAllToasts, FeedbackHost, showError, showSuccess } from './index';

// Outside iOS every toast is text alone.
jest.mock('@/ui/platform', () => ({ IsIOS: false }));

afterEach(() => act(() => dismissAllToasts()));

it.each([[showSuccess], [showError]])('%p shows its text without a picture', (show) => {
  render(<FeedbackHost />);
  act(() => show('已提交'));
  expect(screen.getByRole('alert')).toHaveTextContent('已提交');
  expect(screen.queryByTestId(/^toast-icon-/)).toBeNull();
});
