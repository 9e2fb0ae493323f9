import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type ListPictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** `stretch` fills the box whatever the picture's shape; `cover` (the default) crops it. */
  fit?: 'cover' | 'stretch';
  /**
   * `high` for the one picture the buyer looks at first on a screen (the first banner, a
   * product's first picture): the browser fetches it ahead of the others on the link.
   */
  priority?: 'high';
  /** Read aloud: a picture that is content (an advert), not a decoration of its row. */
  label?: string;
};

/**
 * A picture cropped to its box (a goods picture on an order card or a cart line, a banner, a
 * gallery page). Phones draw the platform's image; the browser build draws a plain picture
 * element, which costs a list a fraction of the general image's work when its rows first appear.
 */
export function ListPicture({ uri, style, fit = 'cover', label }: ListPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={fit}
      accessible={label !== undefined}
      accessibilityLabel={label}
    />
  );
}
