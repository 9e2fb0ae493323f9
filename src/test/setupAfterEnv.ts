// Matchers such as toBeOnTheScreen come built in with the testing library.
import { seedToken } from './memoryTokenStore';

jest.mock('@/net/tokenStore', () => jest.requireActual('@/test/memoryTokenStore'));

beforeEach(() => seedToken(null));
