import type { ReactNode } from 'react';

import { BackArrowLight, HeaderBar } from '@/ui/elements';

type Props = { middle: ReactNode; right?: ReactNode };

/** A header without background, for screens whose picture shows through behind it. */
export function TransparentHeader({ middle, right }: Props) {
  return <HeaderBar arrow={BackArrowLight} middle={middle} right={right} />;
}
