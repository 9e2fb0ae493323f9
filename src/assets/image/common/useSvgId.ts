import { useId } from 'react';

/**
 * An id for a gradient or clip path that no other picture shares. In the browser every picture
 * lives in one document: two pictures with the same id both paint with the first one's, and
 * when that one sits on a hidden screen (the Me tab beneath the profile) the other paints nothing.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
