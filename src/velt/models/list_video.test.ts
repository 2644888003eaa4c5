/*
 * Checks how the video records read, write and compare, starting from one sample answer item. The
 * sample lists its keys in the order the record declares its fields, because the written key order
 * is compared with it.
 */
import { describe, expect, it } from 'vitest';
import { Channel as NewsChannel, Topic as NewsTopic } from '@velt/models/news_model';
import { Channel, ListVideo, Topic, Video } from './list_video';

const video = {
  other_id: 1,
  views: '120',
  type: 'video',
  id: 7,
  title: 'Sesi pagi',
  slug: 'sesi-pagi',
  excerpt: 'x',
  image: 'v/7.jpg',
  ads_position: 0,
  uppertitle: { a: 1 },
  caption: 'c',
  date: '2026-12-21 08:00:00',
  thumbnail: 3,
  url: 'https://example/v/7',
  channel_id: 9,
  topic: [{ id: 1, type: 'topic', name: 'Pasar', slug: 'pasar', content_id: 7 }],
  channel: [{ id: 9, name: 'Market News', slug: 'market-news' }],
};

describe('video records', () => {
  it('writes all 17 keys in order with topic and channel last', () => {
    // Only the id is given, yet every key must appear: absent fields are written too.
    const written = Video.fromMap({ id: 7 }).toMap();
    expect(Object.keys(written)).toEqual(Object.keys(video));
    expect(Video.fromMap(video).toMap()).toEqual(video);
  });

  it('reads an answer without data as absent and fails on a wrong-typed views', () => {
    expect(ListVideo.fromMap({ status: 200 }).data).toBeUndefined();
    // "views" is a text field, so the number 120 is refused rather than converted, and the error
    // leaves the whole list unread.
    expect(() => ListVideo.fromMap({ data: [{ ...video, views: 120 }] })).toThrow(TypeError);
  });

  it('compares by value down to the list elements', () => {
    const a = Video.fromMap(video);
    expect(a.equals(Video.fromMap(structuredClone(video)))).toBe(true);
    // Only a name inside a list element differs, so equality has to look into the nested records.
    const other = { ...video, channel: [{ ...video.channel[0], name: 'News' }] };
    expect(a.equals(Video.fromMap(other))).toBe(false);
  });

  it('writes channels and topics with the keys of the shared news record', () => {
    expect(Object.keys(Channel.fromMap({}).toMap())).toEqual(
      Object.keys(NewsChannel.fromMap({}).toMap()),
    );
    expect(Object.keys(Topic.fromMap({}).toMap())).toEqual(
      Object.keys(NewsTopic.fromMap({}).toMap()),
    );
  });
});
