import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { imageUrl } from '@/net/config';
import { Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { Color } from '@/ui/theme';

import { usePicturesNear } from './picturesNear';

/** The parts of an offer card, styled by each card for its own layout. */
export type OfferCardLook = {
  card: ViewStyle;
  /** A row darkens its ground while pressed; without this the card fades. */
  pressed?: ViewStyle;
  picture: ImageStyle;
  body: ViewStyle;
  title: TextStyle;
  label?: TextStyle;
  /** The row holding the price and what stands beside it. */
  priceLine?: ViewStyle;
  price: TextStyle;
};

type Props = {
  record: { image?: string | null; title?: string };
  look: OfferCardLook;
  onPress: () => void;
  /** The second line under the title; none when absent. */
  label?: ReactNode;
  /** Whether the label is cut to one line. */
  labelOneLine?: boolean;
  /** Drawn between the label and the price line (the group-buy progress). */
  middle?: ReactNode;
  /** The price text, nested texts included. */
  price: ReactNode;
  /** Beside the price, in its row: a badge, the minimum order. */
  beside?: ReactNode;
  /** Drawn under the picture, such as the block's background picture. */
  backdrop?: ReactNode;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The body every offer card shares: the picture, the title on one line, an optional label and
 * the price line. The card is one button for screen readers, named by its texts.
 */
export function OfferCard({
  record,
  look,
  onPress,
  label,
  labelOneLine = true,
  middle,
  price,
  beside,
  backdrop,
  resizeMode = 'cover',
  style,
  testID,
}: Props) {
  const styles = useStyles();
  const near = usePicturesNear();
  const priceText = (
    <Text numberOfLines={1} style={look.price}>
      {price}
    </Text>
  );
  return (
    <Tappable
      testID={testID}
      onPress={onPress}
      style={[look.card, style]}
      pressedStyle={look.pressed ?? 'fade'}
    >
      {backdrop ? <View style={StyleSheet.absoluteFill}>{backdrop}</View> : null}
      {near ? (
        <Image
          source={{ uri: imageUrl(record.image) }}
          style={[styles.picture, look.picture]}
          resizeMode={resizeMode}
        />
      ) : (
        <View style={[styles.picture, look.picture]} />
      )}
      <View style={look.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={look.title}>
          {record.title}
        </Text>
        {label !== undefined ? (
          <Text
            numberOfLines={labelOneLine ? 1 : undefined}
            ellipsizeMode="tail"
            style={look.label}
          >
            {label}
          </Text>
        ) : null}
        {middle}
        {look.priceLine ? (
          <View style={look.priceLine}>
            {priceText}
            {beside}
          </View>
        ) : (
          priceText
        )}
      </View>
    </Tappable>
  );
}

const useStyles = createStyles(() => ({
  // Stands in the picture's place until it has loaded.
  picture: { backgroundColor: Color.pictureColor },
}));
