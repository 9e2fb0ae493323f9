import { useState } from 'react';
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
  /**
   * Shown only once it has arrived whole, for a picture drawn over another that stands in for
   * it: a half-loaded picture would cover the stand-in with its top part.
   */
  whole?: boolean;
};

/**
 * A picture cropped to its box (a goods picture on an order card or a cart line, a banner, a
 * gallery page). Phones draw the platform's image; the browser build draws a plain picture
 * element, which costs a list a fraction of the general image's work when its rows first appear.
 */
export function ListPicture({ uri, style, fit = 'cover', label, whole }: ListPictureProps) {
  const [arrived, setArrived] = useState(false);
  const veiled = whole === true && !arrived;
  return (
    <Image
      source={{ uri }}
      style={[style, veiled && VEILED]}
      resizeMode={fit}
      onLoad={whole ? () => setArrived(true) : undefined}
      accessible={label !== undefined}
      accessibilityLabel={label}
    />
  );
}

const VEILED = { opacity: 0 } as const;
