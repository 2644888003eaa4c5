import { CirclePlay } from 'lucide-react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { ScreenSize } from '@velt/app/screen_size';
import { FadingImage } from '@velt/common/widget/fading_image';
import { safeImage, safeTimeAgo } from '@velt/common/widget/news_row_props';
import type { Video } from '@velt/models/list_video';
import styles from './video_card.module.css';

export interface VideoCardProps {
  video: Video;
  /** The large-screen form: a taller picture, the text without side margins. */
  large?: boolean;
  onTap: () => void;
}

/** One latest video of the live TV tab: its picture with a play mark, title, topic and age. */
export function VideoCard({ video, large = false, onTap }: VideoCardProps) {
  const landscape = !ScreenSize.isPortrait(useScreenMetrics());
  const title = video.title ?? '';
  // a video without a topic has no label, and its age starts the row
  const topic = video.topic?.[0]?.name ?? '';
  return (
    <button
      type="button"
      className={`${styles.card} ${large && landscape ? styles.landscape : ''}`}
      onClick={onTap}
      data-video-card=""
    >
      <span className={large ? styles.largePicture : styles.picture}>
        <FadingImage src={safeImage(video.image)} className={styles.image} />
        <span className={styles.play}>
          <CirclePlay size={48} strokeWidth={1.5} color="#FFFFFF" aria-hidden="true" />
        </span>
      </span>
      <span className={large ? styles.largeText : styles.text}>
        <span className={styles.title} data-row-title="">
          {title}
        </span>
        <span className={styles.meta}>
          {topic !== '' && <span className={styles.topic}>{topic}</span>}
          <span className={styles.date}>{safeTimeAgo(video.date)}</span>
        </span>
      </span>
    </button>
  );
}
