/*
 * Checks how a finger's travel becomes the list's offset, whether letting go there refreshes, and
 * how an early movement is told apart. The offset inputs are built from the exported constants,
 * while the moves to classify are plain numbers around a slop of 8.
 */
import {
  classifyMove,
  PULL_MAX,
  PULL_SLOP,
  PULL_TRIGGER,
  pullOffset,
  releaseRefreshes,
} from './pullGesture';

describe('pullOffset', () => {
  // 18 px gives (18 - 8) / 2 = 5, and 120 px gives exactly 56. NaN gives 0 because it fails the
  // "greater than the slop" test.
  it.each`
    dragged                             | offset
    ${-30}                              | ${0}
    ${0}                                | ${0}
    ${PULL_SLOP}                        | ${0}
    ${PULL_SLOP + 10}                   | ${5}
    ${PULL_SLOP + 2 * PULL_TRIGGER}     | ${PULL_TRIGGER}
    ${PULL_SLOP + 2 * PULL_TRIGGER - 1} | ${PULL_TRIGGER - 0.5}
    ${2000}                             | ${PULL_MAX}
    ${NaN}                              | ${0}
  `('a finger $dragged px down draws the list $offset px down', ({ dragged, offset }) => {
    expect(pullOffset(dragged)).toBe(offset);
  });

  it('refreshes only from the trigger on', () => {
    expect(releaseRefreshes(pullOffset(PULL_SLOP + 2 * PULL_TRIGGER - 1))).toBe(false);
    expect(releaseRefreshes(pullOffset(PULL_SLOP + 2 * PULL_TRIGGER))).toBe(true);
    expect(releaseRefreshes(pullOffset(2000))).toBe(true);
  });
});

describe('classifyMove', () => {
  // A move of exactly 8 still waits, and the tie (30, 30) is no pull, since dy must exceed |dx|.
  it.each`
    dx     | dy     | kind
    ${0}   | ${0}   | ${'wait'}
    ${5}   | ${-8}  | ${'wait'}
    ${0}   | ${9}   | ${'pull'}
    ${20}  | ${30}  | ${'pull'}
    ${-30} | ${20}  | ${'abandon'}
    ${30}  | ${30}  | ${'abandon'}
    ${0}   | ${-12} | ${'abandon'}
    ${40}  | ${2}   | ${'abandon'}
  `('a move of ($dx, $dy) is $kind', ({ dx, dy, kind }) => {
    expect(classifyMove(dx, dy)).toBe(kind);
  });
});
