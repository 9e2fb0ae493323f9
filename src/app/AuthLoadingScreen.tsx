import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getToken } from '@/net/tokenStore';
import { NineCubeGrid } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';

import { navigate } from './navigation';

/**
 * The first screen: a spinner while the session is looked at, then the signed-in or the
 * signed-out group. (The splash advertisement and the server-side session check come with the
 * full launch screen.)
 */
export default function AuthLoadingScreen() {
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      void getToken().then((token) => {
        if (alive) navigate(token ? 'App' : 'Auth');
      });
    }, 1000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <View style={styles.page} accessibilityLabel="启动中">
      <NineCubeGrid size={pxToDp(180)} color="#00a5c4" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
