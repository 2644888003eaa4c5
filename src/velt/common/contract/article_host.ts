import { Controller } from '@platform/state';

/** One photo of an article as the slideshow and the strips show it. */
export interface ArticlePhoto {
  readonly id?: number;
  readonly image?: string;
  readonly content?: string;
}

/**
 * What the shared parts of an article (its body, slideshow, links and the
 * video-aware navigation) ask of the article page's controller. The page
 * registers its controller under this type, tagged with the article's slug.
 */
export abstract class ArticleHost extends Controller {
  /** A channel slug, or "photo", "video", "infografis". */
  abstract readonly type: string;
  /** While true, the body's players are not built. */
  abstract get hideVideo(): boolean;
  abstract get selectedImageIndex(): number;
  abstract set selectedImageIndex(value: number);
  abstract get photos(): readonly ArticlePhoto[];
  /** Removes the article's players (before a page opens over it). */
  abstract stopVideoWidget(): void;
  /** Builds fresh players again. */
  abstract refeshVideoWidget(): Promise<void>;
  abstract reload(options?: { mustReload?: boolean }): Promise<void>;
}
