// The card guide's slides: texts, pictures by language, the buttons of each slide and the slide
// a resting pager shows.
import type { GuidePicture } from './pictures/GuidePictures';

export const GUIDE_SLIDES = [1, 2, 3, 4] as const;
export type GuideSlide = (typeof GUIDE_SLIDES)[number];
export const LAST_SLIDE: GuideSlide = 4;

export function guideTexts(slide: GuideSlide): { titleKey: string; text1Key: string; text2Key: string } {
  return {
    titleKey: `expressions.card_guide${slide}_title`,
    text1Key: `expressions.card_guide${slide}_text1`,
    text2Key: `expressions.card_guide${slide}_text2`,
  };
}

/** Russian has its own pictures for slides 1, 2 and 4; Romanian and English share theirs. */
export function guidePicture(slide: GuideSlide, locale: string): GuidePicture {
  const base = `card_guide${slide}` as const;
  return locale === 'ru' && slide !== 3 ? (`${base}_ru` as GuidePicture) : base;
}

export type GuideButton = 'i_understand' | 'no_card' | 'request_card';

export function guideButtons(slide: GuideSlide): readonly GuideButton[] {
  return slide === LAST_SLIDE ? ['no_card', 'request_card'] : ['i_understand'];
}

/** The pager's snap interval: the window width to the nearest whole unit. */
export function pageWidth(windowWidth: number): number {
  return Math.round(windowWidth);
}

/** The slide nearest to a scroll position. */
export function slideAt(offset: number, width: number): GuideSlide {
  const index = Math.min(GUIDE_SLIDES.length - 1, Math.max(0, Math.round(offset / width)));
  return GUIDE_SLIDES[index];
}

/** Whether a scroll position rests on a page (a snapped pager comes to rest on one). */
export function restsOnPage(offset: number, width: number): boolean {
  return Math.abs(offset / width - Math.round(offset / width)) < 0.01;
}
