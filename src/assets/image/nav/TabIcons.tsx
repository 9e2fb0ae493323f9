/*
 * Draws the tab bar's icons on a 48-unit grid. `TabIcon` looks up a component by name in `icons`
 * and hands it `size` and `accented`; that flag switches from a grey outline to a teal fill with a
 * deeper teal outline. `BackToTopIcon` is separate from the table and has a single look.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The pictures of the tab bar: a plain set, an accented set and the back-to-top picture. */
export type TabIconName = 'home' | 'category' | 'cart' | 'user';

type IconProps = { size: number; accented: boolean };

const PLAIN = '#9a9a9a';
const ACCENT = '#07c3cf';
const ACCENT_DEEP = '#05a5c4';

/**
 * The door is a notch in the outline, so in the plain state the ground shows through; the accented
 * state puts a white panel there.
 */
function HomeIcon({ size, accented }: IconProps) {
  const stroke = accented ? ACCENT_DEEP : PLAIN;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M7 22.5 24 8l17 14.5V40a2 2 0 0 1-2 2H29V30h-10v12H9a2 2 0 0 1-2-2z"
        fill={accented ? ACCENT : 'none'}
        stroke={stroke}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      {accented ? <Rect x={20} y={31} width={8} height={11} fill="#fff" /> : null}
    </Svg>
  );
}

function CategoryIcon({ size, accented }: IconProps) {
  const stroke = accented ? ACCENT_DEEP : PLAIN;
  const fill = accented ? ACCENT : 'none';
  // Draws one rounded square from its top left corner. The fourth cell holds a circle instead,
  // centred at 33, the middle of a tile that would start at 26.
  const tile = (x: number, y: number) => (
    <Rect
      key={`${x}-${y}`}
      x={x}
      y={y}
      width={14}
      height={14}
      rx={3}
      fill={fill}
      stroke={stroke}
      strokeWidth={3}
    />
  );
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      {tile(8, 8)}
      {tile(26, 8)}
      {tile(8, 26)}
      <Circle cx={33} cy={33} r={7.5} fill={fill} stroke={stroke} strokeWidth={3} />
    </Svg>
  );
}

function CartIcon({ size, accented }: IconProps) {
  const stroke = accented ? ACCENT_DEEP : PLAIN;
  // The cart's line is open and includes the handle, so the accent colour comes from a separate
  // basket shape placed inside it. The wheels use the outline colour as their fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M5 8h6l4.5 22h22L42 15H13.5"
        fill="none"
        stroke={stroke}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {accented ? <Path d="M14 16h26.5l-4 12.5h-20z" fill={ACCENT} /> : null}
      <Circle cx={19} cy={38} r={3.5} fill={stroke} />
      <Circle cx={34} cy={38} r={3.5} fill={stroke} />
    </Svg>
  );
}

function UserIcon({ size, accented }: IconProps) {
  const stroke = accented ? ACCENT_DEEP : PLAIN;
  const fill = accented ? ACCENT : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={16} r={8.5} fill={fill} stroke={stroke} strokeWidth={3} />
      <Path
        d="M8 41c1.5-8.5 8-13 16-13s14.5 4.5 16 13z"
        fill={fill}
        stroke={stroke}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `Record` forces an entry for each `TabIconName`, so the lookup in `TabIcon` finds a component
 * for any name its type allows.
 */
const icons: Record<TabIconName, (props: IconProps) => React.JSX.Element> = {
  home: HomeIcon,
  category: CategoryIcon,
  cart: CartIcon,
  user: UserIcon,
};

export function TabIcon({ name, size, accented }: { name: TabIconName } & IconProps) {
  // The capital letter is needed: JSX would take a lower-case `icon` for a built-in element, not
  // this variable.
  const Icon = icons[name];
  return <Icon size={size} accented={accented} />;
}

/** A filled disc with an arrow pointing up: shown on the home tab once the page is scrolled down. */
export function BackToTopIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} fill={ACCENT} />
      <Path
        d="M15 13h18M24 35V20M16.5 27 24 19.5 31.5 27"
        fill="none"
        stroke="#fff"
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
