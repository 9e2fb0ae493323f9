import { DetailScreen } from './DetailScreen';

/** A custom-made activity, opened by the product it sells: its minimum, quantity and ordering on the page. */
export default function CustomMadeDetailScreen() {
  return <DetailScreen kind="customMade" />;
}
