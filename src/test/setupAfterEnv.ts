// Matchers such as toBeOnTheScreen come built in with the testing library.
import { act } from '@testing-library/react-native';

import { seedToken } from './memoryTokenStore';

// The native module that measures the insets is not there under test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/net/tokenStore', () => jest.requireActual('@/test/memoryTokenStore'));

beforeEach(() => seedToken(null));

// The mask and the toasts are app-wide; no test inherits them from the one before.
afterEach(() => {
  const feedback = jest.requireActual<typeof import('@/ui/feedback')>('@/ui/feedback');
  act(() => {
    feedback.hideLoading();
    feedback.dismissAllToasts();
  });
});
