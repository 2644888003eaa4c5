import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';

export type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

export interface PhotoCarouselOptions {
  /** Page shown when the carousel is built; later values change nothing (see `followIndex`). */
  startIndex?: number;
  /** How much the pages beside the centre one shrink (0 for none). */
  enlargeFactor?: number;
  /** The page to show; the carousel moves there when it differs. */
  followIndex?: number;
  onPageChanged?: (index: number) => void;
}

/**
 * Scale of a page at `distance` pages from the centre: full size in the
 * centre, shrinking by `factor` one page away and beyond.
 */
function pageScale(distance: number, factor: number): number {
  return 1 - factor * Math.min(1, Math.abs(distance));
}

/**
 * An endless one-page-per-view carousel. Swipes report the page they land
 * on; `followIndex` moves the carousel when others change the photo (the
 * strip, the slideshow over the article).
 */
export function usePhotoCarousel({
  startIndex = 0,
  enlargeFactor = 0,
  followIndex,
  onPageChanged,
}: PhotoCarouselOptions) {
  // Built once with the page it opens on: new options would make the carousel
  // start over, dropping a running settle and the click guard of a drag.
  const [options] = useState<Parameters<typeof useEmblaCarousel>[0]>(() => ({
    loop: true,
    startIndex,
    align: 'center',
  }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const onChanged = useRef(onPageChanged);
  useEffect(() => {
    onChanged.current = onPageChanged;
  });

  useEffect(() => {
    if (!api) return;
    const select = () => onChanged.current?.(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api]);

  useEffect(() => {
    if (!api || followIndex === undefined) return;
    if (followIndex !== api.selectedScrollSnap()) api.scrollTo(followIndex);
  }, [api, followIndex]);

  useEffect(() => {
    if (!api || enlargeFactor <= 0) return;
    const tween = () => {
      const snaps = api.scrollSnapList();
      const count = snaps.length;
      if (count < 2) return;
      const progress = api.scrollProgress();
      api.slideNodes().forEach((slide, index) => {
        let diff = snaps[index] - progress;
        // an endless carousel: the nearest copy of the page counts
        if (diff > 0.5) diff -= 1;
        if (diff < -0.5) diff += 1;
        const scale = pageScale(diff * count, enlargeFactor);
        const inner = slide.firstElementChild as HTMLElement | null;
        if (inner) inner.style.transform = `scale(${scale})`;
      });
    };
    tween();
    api.on('scroll', tween).on('reInit', tween);
    return () => {
      api.off('scroll', tween).off('reInit', tween);
    };
  }, [api, enlargeFactor]);

  return [viewportRef, api] as const;
}
