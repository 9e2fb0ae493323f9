import type { SyntheticEvent } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/ui/look';

import type { ListPictureProps } from './ListPicture';

export type { ListPictureProps } from './ListPicture';

/**
 * The browser's picture element inside a box of the row's style: no load state, no measuring,
 * two elements per picture. The empty text keeps a picture that fails to load from showing a
 * broken-image sign, as the phones show nothing either.
 */
export function ListPicture({
  uri,
  style,
  fit = 'cover',
  priority,
  label,
  whole,
}: ListPictureProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.box, style]}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
    >
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        fetchPriority={priority}
        style={whole ? { ...fits[fit], opacity: 0 } : fits[fit]}
        onLoad={whole ? reveal : undefined}
      />
    </View>
  );
}

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const fits = { cover, stretch: { ...cover, objectFit: 'fill' } } as const;

/**
 * Shows a picture kept hidden until whole, in its load event itself: a render would come only
 * after the work the page has queued, which on a slow phone may be long after the picture came.
 * The style the element was drawn with stays as it is, so no later render hides it again.
 */
const reveal = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.opacity = '1';
};

const useStyles = createStyles(() => ({ box: { overflow: 'hidden' } }));
