import { View } from 'react-native';

import { createStyles } from '@/ui/look';

import type { ListPictureProps } from './ListPicture';

export type { ListPictureProps } from './ListPicture';

/**
 * The browser's picture element inside a box of the row's style: no load state, no measuring,
 * two elements per picture. The empty text keeps a picture that fails to load from showing a
 * broken-image sign, as the phones show nothing either.
 */
export function ListPicture({ uri, style, fit = 'cover', priority, label }: ListPictureProps) {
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
        style={fit === 'cover' ? cover : stretch}
      />
    </View>
  );
}

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const stretch = { ...cover, objectFit: 'fill' } as const;

const useStyles = createStyles(() => ({ box: { overflow: 'hidden' } }));
