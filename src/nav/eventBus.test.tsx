/*
 * Exercises the bus directly and through the hook that ties a subscription to a mounted element.
 * The tests share one bus, so a subscription left open in one test is still there in the next.
 */
import { render } from '@testing-library/react-native';

import { EventBus, useSubscription } from './eventBus';

test('a publication reaches every current subscriber of its topic, and only those', () => {
  const a = jest.fn();
  const b = jest.fn();
  const other = jest.fn();
  const subA = EventBus.subscribe('HasMove', a);
  EventBus.subscribe('HasMove', b).cancel();
  EventBus.subscribe('toTop', other);
  EventBus.publish('HasMove', true);
  EventBus.publish('productpage2');
  expect(a).toHaveBeenCalledWith(true);
  expect(b).not.toHaveBeenCalled();
  expect(other).not.toHaveBeenCalled();
  EventBus.cancel(subA);
  EventBus.publish('HasMove', false);
  expect(a).toHaveBeenCalledTimes(1);
});

test('a handler that cancels another during delivery does not break the delivery', () => {
  const calls: string[] = [];
  // The first handler needs the second's subscription before it exists, so it reads it from this
  // holder at delivery time.
  const second = { current: undefined as undefined | { cancel(): void } };
  EventBus.subscribe('toTop', () => {
    calls.push('first');
    second.current?.cancel();
  });
  second.current = EventBus.subscribe('toTop', () => calls.push('second'));
  EventBus.publish('toTop');
  EventBus.publish('toTop');
  // The first publication goes to a copy of both handlers, so the second still runs after being
  // cancelled; the second publication finds the first alone.
  expect(calls).toEqual(['first', 'second', 'first']);
});

test('a subscription made by an element ends with it', () => {
  const handler = jest.fn();
  function Listener() {
    useSubscription('HasMove', handler);
    return null;
  }
  const { unmount } = render(<Listener />);
  EventBus.publish('HasMove', true);
  unmount();
  EventBus.publish('HasMove', false);
  expect(handler.mock.calls).toEqual([[true]]);
});
