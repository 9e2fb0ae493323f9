import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/assets/image/common/useSvgId';
import { createStyles } from '@/ui/look';

type Size = { size: number };

const ROW_INK = '#07c3cf';

/** "资料下载" on the Me tab: a folder with a downward arrow. */
export function DocumentsRowIcon({ size }: Size) {
  // The arrow's shaft and head both end at 20,27 or 20,27.5, so they meet in one point.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M5 12.5A3.5 3.5 0 0 1 8.5 9h7l3 3.5h13A3.5 3.5 0 0 1 35 16v13.5a3.5 3.5 0 0 1-3.5 3.5h-23A3.5 3.5 0 0 1 5 29.5z"
        stroke={ROW_INK}
        strokeWidth="2.6"
        strokeLinejoin="round"
      />
      <Path
        d="M20 17v10M15.5 23l4.5 4.5 4.5-4.5"
        stroke={ROW_INK}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A picture set: two stacked photos with hills and a sun. */
export function PictureSetIcon({ size }: Size) {
  const id = useSvgId('pictureSet');
  // The pale photo is painted first and the gradient one covers most of it, leaving a strip at the
  // top and right.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#34d6e6" />
          <Stop offset="1" stopColor="#05a5c4" />
        </LinearGradient>
      </Defs>
      <Rect x="20" y="10" width="68" height="62" rx="10" fill="#cdeff4" />
      <Rect x="10" y="22" width="72" height="66" rx="10" fill={`url(#${id})`} />
      <Circle cx="33" cy="42" r="7" fill="#ffffff" opacity="0.9" />
      <Path d="M14 80l20-22 13 13 11-10 20 19z" fill="#ffffff" opacity="0.85" />
    </Svg>
  );
}

/** A PDF file: a folded sheet with "PDF" written over it. */
export function PdfIcon({ size }: Size) {
  const styles = useStyles();
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Path
          d="M22 6h40l22 22v60a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z"
          fill="#f25b4b"
        />
        <Path d="M62 6v16a6 6 0 0 0 6 6h16z" fill="#fbb3a9" />
      </Svg>
      <View style={styles.label} pointerEvents="none">
        {/* Part of the drawing: the letters keep to the icon's size, not to a kind of text. */}
        {/* eslint-disable-next-line no-restricted-syntax */}
        <Text style={[styles.text, { fontSize: size * 0.24 }]} allowFontScaling={false}>
          PDF
        </Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  label: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: '22%',
  },
  text: { color: '#ffffff', fontWeight: 'bold' },
}));
