/*
 * Shows a round picture for a server path and falls back to the default picture when the path is
 * empty or its image failed to load.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DefaultAvatar } from '@/assets/image/common/DefaultAvatar';
import { imageUrl } from '@/net/config';
import { Color } from '@/ui/theme';

type Props = { path: string; size: number };

/** The buyer's picture from the server, or the default one while there is none (or it fails). */
export function Avatar({ path, size }: Props) {
  // Holds the path that failed, not a flag, so a different path is tried at once without a reset.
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

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: Color.white } });
