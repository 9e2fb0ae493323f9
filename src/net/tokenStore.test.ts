// The real stores, not the in-memory one the other tests use.
const native = jest.requireActual<typeof import('./tokenStore')>('./tokenStore');
const web = jest.requireActual<typeof import('./tokenStore.web')>('./tokenStore.web');

// Jest hoists this call above the requireActual lines, so the real native store is loaded against
// this in-memory keychain. The map lives inside the factory because a hoisted factory cannot rely
// on variables declared outside it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe.each([
  ['phone', native],
  ['browser', web],
])('%s token store', (_name, store) => {
  // The web store looks up window on each call, so setting it after the module was loaded is early
  // enough.
  beforeAll(() => {
    const items = new Map<string, string>();
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
        removeItem: (k: string) => void items.delete(k),
      },
    };
  });

  test('keeps, reads and removes the session token under userToken', async () => {
    expect(store.TOKEN_KEY).toBe('userToken');
    expect(await store.getToken()).toBeNull();
    await store.setToken('abc');
    expect(await store.getToken()).toBe('abc');
    await store.removeToken();
    expect(await store.getToken()).toBeNull();
    // Removing a token that is already gone must resolve too, so signing out twice does no harm.
    await expect(store.removeToken()).resolves.toBeUndefined();
  });
});

test('an unreadable keychain entry counts as signed out', async () => {
  const SecureStore = jest.requireMock('expo-secure-store');
  // The rejection applies to one call only; later reads use the map again.
  SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  expect(await native.getToken()).toBeNull();
});
