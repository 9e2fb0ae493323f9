import { View } from 'react-native';

import { imageUrl } from '@/net/config';
import { ListPicture } from '@/ui/elements';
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
        // The first slide is what the buyer sees first on the page: fetched ahead of the rest.
        pages={slides.map((slide, i) => (
          <ListPicture
            key={slide.id}
            uri={imageUrl(slide.image)}
            fit="stretch"
            priority={i === 0 ? 'high' : undefined}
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
