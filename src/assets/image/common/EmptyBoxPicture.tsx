import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

type Props = { width: number; height: number };

const RIM = '#d3d9df';

/** An opened crate with two tiles in it, in soft greys and the app's blue: "nothing here yet". */
export function EmptyBoxPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 161" fill="none">
      <Ellipse cx={80} cy={147} rx={58} ry={7} fill="#eceff2" />

      {/* sparkles */}
      <Circle cx={24} cy={34} r={3} fill="#cdeef4" />
      <Circle cx={138} cy={26} r={4} fill="#cdeef4" />
      <Path d="M131 38v10M126 43h10" stroke="#8fd6e3" strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M38 18v7M34.5 21.5h7" stroke={RIM} strokeWidth={2} strokeLinecap="round" />

      {/* back flap, then the inside of the crate */}
      <Path
        d="M44 70H116L110 56H50Z"
        fill="#eef1f4"
        stroke={RIM}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M44 70H116L126 84H34Z" fill="#cfd5db" />

      {/* two tiles standing in the crate; their feet are hidden by the front */}
      <G transform="rotate(-12 70 60)">
        <Rect x={53} y={30} width={34} height={60} rx={3} fill="#c9ebf2" />
      </G>
      <G transform="rotate(8 92 62)">
        <Rect x={76} y={36} width={34} height={56} rx={3} fill="#05a5c4" />
        <Path d="M93 38V90M78 60H108" stroke="#5cc6dc" strokeWidth={1.6} />
      </G>

      {/* side flaps folded outwards */}
      <Path
        d="M34 84L44 70L26 58L14 72Z"
        fill="#f4f6f8"
        stroke={RIM}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="M126 84L116 70L134 58L146 72Z"
        fill="#f4f6f8"
        stroke={RIM}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />

      {/* front */}
      <Rect x={34} y={84} width={92} height={56} rx={5} fill="#e8ecef" />
      <Path d="M34 84H126V94H34Z" fill="#dfe4e8" />
      <Rect x={64} y={108} width={32} height={7} rx={3.5} fill={RIM} />
    </Svg>
  );
}
