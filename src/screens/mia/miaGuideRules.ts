// The MIA guide's slides and the slide that a horizontal offset shows.

export interface GuideSlide {
  title: string;
  subtitle: string;
  extra?: string;
}

export const GUIDE_SLIDES: readonly GuideSlide[] = [
  { title: 'expressions.mia_guide1_title', subtitle: 'expressions.mia_guide1_subtitle' },
  { title: 'expressions.mia_guide2_title', subtitle: 'expressions.mia_guide2_subtitle', extra: 'expressions.mia_guide2_extra' },
  { title: 'expressions.mia_guide3_title', subtitle: 'expressions.mia_guide3_subtitle' },
  { title: 'expressions.mia_guide4_title', subtitle: 'expressions.mia_guide4_subtitle' },
];

/** The slide the pager rests on: the offset in slide widths, to the nearest whole slide. */
export function slideAt(offsetX: number, slideWidth: number): number {
  if (slideWidth <= 0) return 0;
  const index = Math.round(offsetX / slideWidth);
  return Math.min(GUIDE_SLIDES.length - 1, Math.max(0, index));
}
