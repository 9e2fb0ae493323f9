/*
 * Draws a round picture that falls back to a default in the same frame: a load error is kept in
 * state, which sends the next render down the fallback branch.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { DefaultAvatar } from '@/assets/image/common/DefaultAvatar';
import { imageUrl } from '@/net/config';
import { createStyles } from '@/ui/look';
import { Color } from '@/ui/theme';

type Props = { path: string; size: number };

/** The buyer's picture from the server, or the default one while there is none (or it fails). */
export function Avatar({ path, size }: Props) {
  const styles = useStyles();
  // Holds the path that failed, not a flag, so a new path needs no reset: after 'a.png' fails,
  // 'b.png' differs from it and is tried.
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (path === '' || failed === path) {
    return (
      <View style={[styles.frame, round]}>
        <DefaultAvatar size={size} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: imageUrl(path) }}
      style={[styles.frame, round]}
      accessibilityLabel="头像"
      onError={() => setFailed(path)}
    />
  );
}

const useStyles = createStyles(() => ({
  frame: { overflow: 'hidden', backgroundColor: Color.white },
}));
