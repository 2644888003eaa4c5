import { defineRecord, field } from '@platform/record/record';
import { Channel } from './channel';
import { SubPhoto } from './sub_photo';
import { Tag } from './tag';
import { Topic } from './topic';

/** One infographic of the infographic list; its upper title is always text. */
export class Infografis extends defineRecord('Infografis', {
  type: field.text('type'),
  id: field.int('id'),
  title: field.text('title'),
  slug: field.text('slug'),
  excerpt: field.text('excerpt'),
  image: field.any('image'),
  adsPosition: field.int('ads_position'),
  uppertitle: field.text('uppertitle'),
  caption: field.any('caption'),
  date: field.text('date'),
  thumbnail: field.any('thumbnail'),
  url: field.any('url'),
  channelId: field.int('channel_id'),
  subPhoto: field.list('sub_photo', SubPhoto),
  topic: field.list('topic', Topic),
  channel: field.list('channel', Channel),
  tags: field.list('tags', Tag),
}) {}
