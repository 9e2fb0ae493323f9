import { createContext, useContext } from 'react';

/**
 * Whether the cards inside may load their pictures. The home page says no for its sections far
 * below what is shown, so that their pictures do not hold every connection while the buyer's
 * first tap waits; they load as the page scrolls near them. Everywhere else: yes.
 */
export const PicturesNear = createContext(true);

export const usePicturesNear = (): boolean => useContext(PicturesNear);
