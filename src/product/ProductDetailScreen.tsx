import { DetailScreen } from './DetailScreen';

/** An ordinary product: gallery, price, specification sheet, description and recommendations. */
export default function ProductDetailScreen() {
  return <DetailScreen kind="product" />;
}
