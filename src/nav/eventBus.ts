import { useEffect, useRef } from 'react';

import type { OrderListKind } from '@/net/records/orders';

/** The six status tabs of an order list screen. */
export type OrderTabLabel = `page${0 | 1 | 2 | 3 | 4 | 5}`;

/** Order lists refresh on the topic named by their kind followed by their tab label (18 in all). */
type OrderRefreshTopic = `${OrderListKind}${OrderTabLabel}`;

/** Every topic of the app with the payload its publications carry. */
type Topics = {
  /** The tab bar asks the home page to scroll back to the top. */
  toTop: undefined;
  /** The home page is scrolled more than 400 units down. */
  HasMove: boolean;
} & { [K in OrderRefreshTopic]: undefined };

export type Topic = keyof Topics & string;
type Handler<K extends Topic> = (payload: Topics[K]) => void;

export type Subscription = { cancel(): void };

const handlers = new Map<string, Set<(payload: unknown) => void>>();

type PublishArgs<K extends Topic> = undefined extends Topics[K]
  ? [payload?: Topics[K]]
  : [payload: Topics[K]];

/** One in-process channel of named topics for the whole app. */
export const EventBus = {
  /** Deliver to every current subscriber of the topic; without subscribers it is dropped. */
  publish<K extends Topic>(topic: K, ...args: PublishArgs<K>): void {
    const current = handlers.get(topic);
    if (!current) return;
    // A handler may cancel itself or others while we deliver; deliver to those present now.
    for (const handler of [...current]) handler(args[0]);
  },

  subscribe<K extends Topic>(topic: K, handler: Handler<K>): Subscription {
    const wrapped = handler as (payload: unknown) => void;
    let set = handlers.get(topic);
    if (!set) handlers.set(topic, (set = new Set()));
    set.add(wrapped);
    return {
      cancel() {
        const now = handlers.get(topic);
        now?.delete(wrapped);
        if (now && now.size === 0) handlers.delete(topic);
      },
    };
  },

  cancel(subscription: Subscription): void {
    subscription.cancel();
  },
};

/** Subscribe for as long as the calling element lives; the latest handler is always the one called. */
export function useSubscription<K extends Topic>(topic: K, handler: Handler<K>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => {
    const subscription = EventBus.subscribe(topic, (payload) => latest.current(payload));
    return () => subscription.cancel();
  }, [topic]);
}
