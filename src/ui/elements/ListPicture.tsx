import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type ListPictureProps = { uri: string; style: StyleProp<ImageStyle> };

/**
 * A picture of a list row, cropped to its box (a goods picture on an order card or a cart line).
 * Phones draw the platform's image; the browser build draws a plain picture element, which
 * costs a list a fraction of the general image's work when its rows first appear.
 */
export function ListPicture({ uri, style }: ListPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" />;
}
