/*
 * Turns article fields into a header of title, byline and excerpt. The view takes ready-made text,
 * so the loaded article and the loading preview can share it, while the wrapper picks the defaults
 * for loaded data.
 */
import { getDate } from '@velt/common/utils/date_pattern';
import type { Data } from '../data/model/article_detail/article_detail';
import styles from './article_detail_widget.module.css';

/** "dd/MM/yyyy HH:mm WIB", or empty for a missing or unreadable date. */
function articleDate(date: string | undefined): string {
  if (!date) return '';
  try {
    // For "2024-03-10 11:59:58" this gives "10/03/2024 11:59 WIB". The zone is fixed text added
    // after formatting.
    return `${getDate(date, 'dd/MM/yyyy HH:mm')} WIB`;
  } catch {
    // A date the formatter throws on leaves the field blank instead of breaking the whole header's
    // render.
    return '';
  }
}

export interface ArticleHeaderFields {
  title: string;
  reporter: string;
  /**
   * The raw value is kept because the time element needs it as its dateTime attribute besides the
   * formatted text.
   */
  date: string | undefined;
  excerpt: string;
}

/** Title, reporter and date, and the excerpt beside a red bar. */
export function ArticleHeaderView({
  fields: { title, reporter, date, excerpt },
  side,
}: {
  fields: ArticleHeaderFields;
  side: number;
}) {
  return (
    <div style={{ paddingLeft: side, paddingRight: side }} data-testid="article-header">
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.byline}>
        <span data-testid="article-reporter">{reporter}</span>
        <span className={styles.dot} aria-hidden="true" />
        <time dateTime={date}>{articleDate(date)}</time>
      </div>
      <div className={styles.excerptBox}>
        <span className={styles.excerptBar} aria-hidden="true" />
        <p className={styles.excerpt}>{excerpt}</p>
      </div>
    </div>
  );
}

/** The loaded article's header: its first reporter (" - " without any). */
export function ArticleHeader({ data, side }: { data: Data | undefined; side: number }) {
  // The dash is for a missing or empty list only. A list whose first reporter has no name gives an
  // empty string, and later reporters are not tried.
  const reporter = data?.reporters?.[0]?.name ?? (data?.reporters?.length ? '' : ' - ');
  return (
    <ArticleHeaderView
      fields={{
        title: data?.title ?? '',
        reporter,
        date: data?.date,
        excerpt: data?.excerpt ?? '',
      }}
      side={side}
    />
  );
}
