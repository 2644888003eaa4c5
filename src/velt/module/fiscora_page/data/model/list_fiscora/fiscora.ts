import { defineRecord, field } from '@platform/record/record';
import { Channel } from './channel';
import { Reporter } from './reporter';
import { Tag } from './tag';

/** One article of the branded section. */
export class Fiscora extends defineRecord('Fiscora', {
  channelId: field.int('channel_id'),
  type: field.text('type'),
  id: field.int('id'),
  title: field.text('title'),
  slug: field.text('slug'),
  excerpt: field.text('excerpt'),
  content: field.text('content'),
  image: field.text('image'),
  adsPosition: field.int('ads_position'),
  uppertitle: field.any('uppertitle'),
  caption: field.text('caption'),
  date: field.text('date'),
  thumbnail: field.text('thumbnail'),
  url: field.any('url'),
  channel: field.list('channel', Channel),
  reporters: field.list('reporters', Reporter),
  subChannel: field.values('sub_channel'),
  tags: field.list('tags', Tag),
}) {}
