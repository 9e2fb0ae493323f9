import { pxToDp, StatusBarHeight } from '@/ui/scale';

/** The section tabs of a detail screen's header, in page order. */
export const SECTION_NAMES = ['商品', '详情', '推荐'] as const;
export type SectionIndex = 0 | 1 | 2;

/** The fixed header over a detail page: the status bar band, then an 88-high row. */
export const detailHeaderHeight = () => StatusBarHeight() + pxToDp(88);

/** The header turns solid once the page has scrolled past the status bar, not at it. */
export function isHeaderSolid(offset: number): boolean {
  return offset > StatusBarHeight();
}

/** Where each section's jump lands: its top in the page, less the header over it. */
export type SectionOffsets = readonly [number, number, number];

/**
 * The offsets of the three sections from the heights of what stands above them: the goods
 * (gallery to specification rows), then the description, then the recommendations. Heights
 * change size when a block grows, so they are re-measured where positions might not be.
 */
export function sectionOffsets(goodsHeight: number, descriptionHeight: number): SectionOffsets {
  return [
    0,
    goodsHeight - detailHeaderHeight(),
    goodsHeight + descriptionHeight - detailHeaderHeight(),
  ];
}

/** The section a scroll offset lies in; a section's own offset belongs to it. */
export function activeSection(offset: number, offsets: SectionOffsets): SectionIndex {
  if (offset >= offsets[2]) return 2;
  if (offset >= offsets[1]) return 1;
  return 0;
}
