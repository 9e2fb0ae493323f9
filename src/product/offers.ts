// Offer records and the one set of rules for their units, limits, labels and prices. Every screen
// that shows, checks or sums an offer goes through these instead of deriving a rule of its own.
export * from '@/net/records/offers';
export * from './checkoutItems';
export * from './prices';
export * from './units';
