/** Geometry of the home header, in design pixels. */
export const HomePage = { topHeight: 444, headerHeight: 88 } as const;
