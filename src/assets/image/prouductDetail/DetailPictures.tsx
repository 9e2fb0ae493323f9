import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/assets/image/common/useSvgId';

type SizeProps = { size: number };

const CART_PATH = 'M15 18h4.2l3.4 15.2a2 2 0 0 0 2 1.6h12.2a2 2 0 0 0 1.9-1.5l2.6-10.1H21.2';

/** The cart button of the detail header: dark on the white bar. */
export function CartIconDark({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58" fill="none">
      <Path
        d={CART_PATH}
        stroke="#333333"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={25.5} cy={40.5} r={2.4} fill="#333333" />
      <Circle cx={36.5} cy={40.5} r={2.4} fill="#333333" />
    </Svg>
  );
}

/** The cart button over the gallery: white on a soft dark disc, like the back arrow there. */
export function CartIconLight({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58" fill="none">
      <Circle cx={29} cy={29} r={27} fill="rgba(0, 0, 0, 0.28)" />
      <Path
        d={CART_PATH}
        stroke="#ffffff"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={25.5} cy={40.5} r={2.4} fill="#ffffff" />
      <Circle cx={36.5} cy={40.5} r={2.4} fill="#ffffff" />
    </Svg>
  );
}

/** The cross that closes the SKU sheet. */
export function SheetCloseIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={18} fill="#f2f3f5" />
      <Path d="M14 14l12 12M26 14L14 26" stroke="#8a8f99" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The cross that closes the picture viewer, white over the dark ground. */
// The viewer's buttons stand on a dark disc of their own: white alone vanishes over a light picture.
const VIEWER_BACKING = 'rgba(0, 0, 0, 0.55)';

export function ViewerCloseIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={18} fill={VIEWER_BACKING} />
      <Path d="M14 14l12 12M26 14L14 26" stroke="#ffffff" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The browser viewer's zoom buttons: a plus or a minus, white on their dark disc. */
export function ViewerZoomIcon({ size, out }: SizeProps & { out?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={18} fill={VIEWER_BACKING} />
      <Path
        d={out ? 'M12 20h16' : 'M12 20h16M20 12v16'}
        stroke="#ffffff"
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Stands in for the gallery of an offer that came without pictures: a tile on a pale ground. */
export function PicturePlaceholder({ size }: SizeProps) {
  const id = useSvgId('placeholder');
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#f4f6f8" />
          <Stop offset="1" stopColor="#e6ebef" />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={100} fill={`url(#${id})`} />
      <G opacity={0.55}>
        <Rect
          x={35}
          y={35}
          width={30}
          height={30}
          rx={3}
          fill="none"
          stroke="#b7c2cc"
          strokeWidth={1.6}
        />
        <Path d="M35 50h30M50 35v30" stroke="#b7c2cc" strokeWidth={1.2} />
        <Circle cx={43} cy={43} r={2.6} fill="#b7c2cc" />
      </G>
    </Svg>
  );
}

type BackdropProps = { width: number; height: number };

function Backdrop({
  width,
  height,
  from,
  to,
  name,
}: BackdropProps & { from: string; to: string; name: string }) {
  const id = useSvgId(name);
  return (
    <Svg width={width} height={height} viewBox="0 0 750 130" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={750} height={130} fill={`url(#${id})`} />
      <Circle cx={690} cy={-10} r={90} fill="#ffffff" opacity={0.1} />
      <Circle cx={600} cy={150} r={70} fill="#ffffff" opacity={0.08} />
      <Path d="M430 130 L520 0 L560 0 L470 130 Z" fill="#ffffff" opacity={0.07} />
    </Svg>
  );
}

/** The band behind a group-buy price. */
export function SpellPriceBackdrop(props: BackdropProps) {
  return <Backdrop {...props} from="#f73d19" to="#ff8a3d" name="spell-price" />;
}

/** The band behind a custom-made price. */
export function CustomMadePriceBackdrop(props: BackdropProps) {
  return <Backdrop {...props} from="#05a5c4" to="#2ed3e1" name="custom-price" />;
}
