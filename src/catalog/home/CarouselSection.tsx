import { Image, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';

import { slidesOf, type SectionAnswer } from './sections';
import { AutoCarousel } from '../carousel/AutoCarousel';

/** The picture carousel across the top of the home page. */
export function CarouselSection({ answer }: { answer: SectionAnswer | undefined }) {
  const styles = useStyles();
  const slides = slidesOf(answer);
  return (
    <View style={styles.frame}>
      <AutoCarousel
        key={slides.length}
        width={pxToDp(702)}
        height={pxToDp(320)}
        interval={4000}
        accessibilityLabel="轮播图"
        pictures
        pages={slides.map((slide) => (
          <Image
            key={slide.id}
            source={{ uri: imageUrl(slide.image) }}
            resizeMode="stretch"
            style={styles.slide}
          />
        ))}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  frame: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.xs,
    height: pxToDp(320),
    borderRadius: RadiusDp.lg,
    overflow: 'hidden',
    backgroundColor: Color.veil20,
  },
  slide: { width: pxToDp(702), height: pxToDp(320) },
}));
