/*
 * Runs the browser hook under a fake `document` whose body only records calls to
 * `getBoundingClientRect`, so each forced layout can be counted. The real global is put back after
 * each test.
 */
import { render } from '@testing-library/react-native';

import { useLaidOutOnArrival } from './laidOut.web';

function Probe({ arrival }: { arrival: unknown }) {
  useLaidOutOnArrival(arrival);
  return null;
}

describe('useLaidOutOnArrival in the browser', () => {
  const layout = jest.fn();
  const saved = (globalThis as { document?: unknown }).document;
  beforeEach(() => {
    layout.mockClear();
    (globalThis as { document?: unknown }).document = {
      body: { getBoundingClientRect: layout },
    };
  });
  afterEach(() => {
    (globalThis as { document?: unknown }).document = saved;
  });

  it('lays the page out once per arrival, not on every redraw', () => {
    const view = render(<Probe arrival={false} />);
    // The effect does run on mount, but `false` is no arrival.
    expect(layout).not.toHaveBeenCalled();

    view.rerender(<Probe arrival />);
    expect(layout).toHaveBeenCalledTimes(1);
    // With the same value the effect's dependency is unchanged, so it does not run.
    view.rerender(<Probe arrival />);
    expect(layout).toHaveBeenCalledTimes(1);

    // A count of loads: each new load is an arrival; none (0) is not.
    view.rerender(<Probe arrival={0} />);
    view.rerender(<Probe arrival={1} />);
    view.rerender(<Probe arrival={2} />);
    // One call for `true`, none for 0, one each for 1 and 2: three in all.
    expect(layout).toHaveBeenCalledTimes(3);
  });
});
