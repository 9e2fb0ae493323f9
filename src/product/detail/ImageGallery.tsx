import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PicturePlaceholder } from '@/assets/image/prouductDetail/DetailPictures';
import { imageUrl } from '@/net/config';
import type { ImagePath } from '@/net/records/offers';
import { Label, ListPicture, Tappable } from '@/ui/elements';
import { focusQuietly } from '@/ui/focusQuietly';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';
import { usePageKeptOnResize } from '@/ui/usePageKeptOnResize';

import { ImageViewer } from './ImageViewer';
import { restHandlers } from './scrollRest';

type Props = {
  /** Relative picture paths; none (or an empty list) shows a placeholder of our own. */
  images: readonly ImagePath[] | undefined;
  /** The picture the card that opened the page showed (already loaded), drawn first. */
  cardPicture?: string;
};

/** One picture of the strip: the screen's width, square. */
const pageWidth = () => pxToDp(750);

/** The current number for a strip at rest at offset `x`: the page there, from 1. */
function pageAt(x: number, count: number): number {
  const page = Math.round(x / pageWidth()) + 1;
  return Math.min(Math.max(page, 1), Math.max(count, 1));
}

/**
 * The square pictures at the top of a detail page, one per page, with a position badge. A
 * picture opens the full-screen viewer at itself; swiping there moves the strip along.
 */
export function ImageGallery({ images, cardPicture }: Props) {
  const styles = useStyles();
  const uris = useMemo(() => (images ?? []).map((path) => imageUrl(path)), [images]);
  const [current, setCurrent] = useState(1);
  const [viewing, setViewing] = useState(false);
  const strip = useRef<FlatList<string>>(null);
  const pictures = useRef(new Map<number, View>());
  const wasViewing = useRef(false);
  // While the viewer is open (and as it hands the focus back) the viewer leads: the strip's own
  // scroll events, of the animation that follows it, do not set the number.
  const [followingViewer, setFollowingViewer] = useState(false);
  // Set from the viewer's closing until the first focus on a picture: the focus it hands back.
  const handingBack = useRef(false);

  // Closing the viewer gives the focus back to the picture that opened it, and the browser
  // scrolls a focused picture into view: the strip stays on the picture the viewer ended on,
  // and that picture takes the focus instead.
  const keepShown = useCallback(() => {
    const index = current - 1;
    strip.current?.scrollToIndex({ index, animated: false });
    focusQuietly(pictures.current.get(index));
  }, [current]);

  useEffect(() => {
    const closed = wasViewing.current && !viewing;
    wasViewing.current = viewing;
    if (!closed || uris.length === 0) return;
    keepShown();
    // A focus handed back later (after the viewer's closing fade) is caught as it comes.
    setFollowingViewer(false);
  }, [viewing, uris.length, keepShown]);

  usePageKeptOnResize(pageWidth(), () =>
    strip.current?.scrollToIndex({ index: current - 1, animated: false }),
  );

  const onPictureFocus = (index: number) => {
    if (!handingBack.current) return;
    handingBack.current = false;
    if (index !== current - 1) keepShown();
  };

  const count = uris.length;
  const rest = useMemo(
    () =>
      restHandlers((x: number) => {
        if (!followingViewer) setCurrent(pageAt(x, count));
      }),
    [count, followingViewer],
  );

  const onViewerIndex = useCallback((index: number) => {
    setCurrent(index + 1);
    strip.current?.scrollToIndex({ index, animated: true });
  }, []);

  if (uris.length === 0) {
    return (
      <View style={styles.page} accessibilityLabel="暂无图片" accessible>
        <PicturePlaceholder size={pageWidth()} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <FlatList
        ref={strip}
        data={uris}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        getItemLayout={(_, index) => ({ length: pageWidth(), offset: pageWidth() * index, index })}
        // Only the pictures on and beside the screen are loaded.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        {...rest}
        renderItem={({ item, index }) => (
          <Tappable
            ref={(node) => {
              if (node) pictures.current.set(index, node);
              else pictures.current.delete(index);
            }}
            label="查看大图"
            onFocus={() => onPictureFocus(index)}
            onPress={() => {
              setCurrent(index + 1);
              handingBack.current = false;
              setFollowingViewer(true);
              setViewing(true);
            }}
            pressedStyle="none"
          >
            {index === 0 ? (
              <FirstPicture uri={item} cardPicture={cardPicture} />
            ) : (
              <ListPicture uri={item} style={styles.picture} />
            )}
          </Tappable>
        )}
      />
      <View style={styles.badge} pointerEvents="none">
        <Label variant="caption" tone="white">{`${current}/${uris.length}`}</Label>
      </View>
      {viewing ? (
        <ImageViewer
          uris={uris}
          index={current - 1}
          onIndexChange={onViewerIndex}
          onClose={() => {
            // The focus comes back as the viewer goes, before any effect of its closing runs.
            handingBack.current = true;
            setViewing(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The first picture is the page's largest: fetched ahead of everything else. Until it has
 * arrived, the card's picture (already loaded) stands in its place, under it; it shows only once
 * whole, over a picture of the same square, so nothing flashes or moves as it comes.
 */
function FirstPicture({ uri, cardPicture }: { uri: string; cardPicture: string | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.picture}>
      {cardPicture !== undefined ? (
        <ListPicture uri={imageUrl(cardPicture)} style={StyleSheet.absoluteFill} />
      ) : null}
      <ListPicture
        uri={uri}
        style={styles.square}
        priority="high"
        whole={cardPicture !== undefined}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { width: pageWidth(), height: pageWidth(), backgroundColor: Color.pictureColor },
  picture: { width: pageWidth(), height: pageWidth(), backgroundColor: Color.pictureColor },
  square: { width: pageWidth(), height: pageWidth() },
  badge: {
    position: 'absolute',
    right: pxToDp(24),
    bottom: pxToDp(24),
    minWidth: pxToDp(80),
    height: pxToDp(44),
    paddingHorizontal: pxToDp(18),
    borderRadius: pxToDp(22),
    backgroundColor: Color.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
