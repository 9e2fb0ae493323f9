import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { createStyles } from '@/ui/look';
import { useNativeDriver } from '@/ui/nativeDriver';

type Props = {
  /** Edge length of the whole grid, in device units (convert design pixels with `pxToDp`). */
  size: number;
  color: string;
  /**
   * When (on the `performance.now()` clock) the wave's beat began, to go on from a spinner drawn
   * before this one; without it the wave starts at the start of its beat.
   */
  beganAt?: number;
};

// One beat of the wave; the page's own launch spinner (public/index.html) beats as long.
const CYCLE_MS = 1300;
// Steps at which each cube's pulse is sampled; the interpolation is linear between them.
const SAMPLES = 26;
const CELLS = Array.from({ length: 9 }, (_, i) => i);

/** One pulse at phase p in [0, 1): full size, shrinking to nothing at 35%, full again at 70%. */
function pulse(p: number): number {
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));
  if (p < 0.35) return 1 - ease(p / 0.35);
  if (p < 0.7) return ease((p - 0.35) / 0.35);
  return 1;
}

/** How far (0 to 1) into its beat a wave that began at `beganAt` is now. */
function phaseNow(beganAt: number | undefined): number {
  if (beganAt === undefined) return 0;
  const elapsed = performance.now() - beganAt;
  return (((elapsed % CYCLE_MS) + CYCLE_MS) % CYCLE_MS) / CYCLE_MS;
}

/** A cube's scale over one cycle, its pulse starting `delay` (a fraction of the cycle) late. */
function scaleRange(delay: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= SAMPLES; i += 1) {
    const t = i / SAMPLES;
    inputRange.push(t);
    outputRange.push(pulse((((t - delay) % 1) + 1) % 1));
  }
  return { inputRange, outputRange };
}

/**
 * A spinner of 3 × 3 cubes that pulse in a wave running from the bottom-left corner to the top
 * right. One looping value drives all nine cubes, each reading it with its own phase.
 */
export function NineCubeGrid({ size, color, beganAt }: Props) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(phaseNow(beganAt)));

  useEffect(() => {
    const beat = (duration: number) =>
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      });
    const loop = Animated.loop(beat(CYCLE_MS));
    // A wave that began before this spinner ends its beat first, then loops from the start.
    const from = phaseNow(beganAt);
    const rest = from > 0 ? beat((1 - from) * CYCLE_MS) : null;
    if (rest) {
      progress.setValue(from);
      rest.start(({ finished }) => {
        if (!finished) return;
        progress.setValue(0);
        loop.start();
      });
    } else {
      loop.start();
    }
    return () => {
      rest?.stop();
      loop.stop();
    };
  }, [progress, beganAt]);

  const scales = useMemo(
    () =>
      CELLS.map((cell) => {
        const row = Math.floor(cell / 3);
        const col = cell % 3;
        // 0 ms at the bottom-left cube, 100 ms more for each step up or to the right.
        const delayMs = 100 * (col + 2 - row);
        return progress.interpolate(scaleRange(delayMs / CYCLE_MS));
      }),
    [progress],
  );

  const cube = size / 3;
  return (
    <View style={[styles.grid, { width: size, height: size }]}>
      {scales.map((scale, cell) => (
        <Animated.View
          key={cell}
          style={{ width: cube, height: cube, backgroundColor: color, transform: [{ scale }] }}
        />
      ))}
    </View>
  );
}

const useStyles = createStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
}));
