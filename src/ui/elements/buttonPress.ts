import { navigate } from '@/nav/navigation';
import type { NavigableParamList, NavigableRoute } from '@/nav/routes';

/** Routes that can be opened without parameters: the ones a button may name in `linkTo`. */
export type LinkRoute = {
  [R in NavigableRoute]: undefined extends NavigableParamList[R] ? R : never;
}[NavigableRoute];

/** What every button does on a tap: open `linkTo` if given, then run `toDo` if given. */
export function buttonPress(linkTo?: LinkRoute, toDo?: () => void): () => void {
  return () => {
    if (linkTo) navigate(linkTo);
    toDo?.();
  };
}

/** Where the filled buttons' gradient runs, left to right. */
export const GRADIENT_START = { x: 0, y: 0.5 };
export const GRADIENT_END = { x: 1, y: 0.5 };
