import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size: number; checked: boolean };

/** The round selection mark of cart lines, the cart's "全选" and the payment method. */
export function CheckMark({ size, checked }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      {checked ? (
        <>
          <Circle cx="20" cy="20" r="18" fill="#07b4cc" />
          <Path
            d="M12 20.5l5.5 5.5L28.5 15"
            stroke="#ffffff"
            strokeWidth="3.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx="20" cy="20" r="17" stroke="#c8c8c8" strokeWidth="2.4" fill="#ffffff" />
      )}
    </Svg>
  );
}
