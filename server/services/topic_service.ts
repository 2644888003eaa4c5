// The items of one tag ("/search" with "set=tag@<slug>", answered by the search service),
// as the topic page asks for them:
// "id_kanal" 8 lists videos, 9 photos ("infografis=photo") or infographics
// ("infografis=infografis"), any other id the news of that channel. Offsets count from 0.

import type { Datum } from '../fixtures/news_record.ts';
import { queryText, readPaging, type Query } from './query.ts';

const TAG_SET = 'tag@';
const VIDEO_CHANNEL = '8';
const MEDIA_CHANNEL = '9';
const text = (query: Query, key: string): string => queryText(query, key) ?? '';

const isMedia = (datum: Datum) =>
  datum.type === 'photo' || datum.type === 'video' || datum.type === 'infografis';

/** Which items of the tag a query lists. */
function kindFilter(channelId: string, media: string): (datum: Datum) => boolean {
  if (channelId === VIDEO_CHANNEL) return (d) => d.type === 'video';
  if (channelId === MEDIA_CHANNEL) {
    if (media === 'photo' || media === 'infografis') return (d) => d.type === media;
    return (d) => d.type === 'photo' || d.type === 'infografis';
  }
  return (d) => !isMedia(d) && (channelId === '' || String(d.channel_id) === channelId);
}

/** The answer to a tag query, or an error message for a query it cannot answer. */
export function tagItems(items: readonly Datum[], query: Query): Datum[] | string {
  const set = text(query, 'set');
  if (!set.startsWith(TAG_SET)) return 'unknown set';
  const slug = set.slice(TAG_SET.length);
  const page = readPaging(query, { required: true });
  if (typeof page === 'string') return page;
  const listed = kindFilter(text(query, 'id_kanal'), text(query, 'infografis'));
  return items
    .filter((d) => d.tags.some((tag) => tag.slug === slug) && listed(d))
    .slice(page.offset, page.offset + page.limit);
}
