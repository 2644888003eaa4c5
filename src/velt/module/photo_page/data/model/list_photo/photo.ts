import { defineRecord, field } from '@platform/record/record';
import { Channel } from './channel';
import { Reporter } from './reporter';
import { SubPhoto } from './sub_photo';

/** One photo gallery of the photo list. */
export class Photo extends defineRecord('Photo', {
  type: field.text('type'),
  id: field.int('id'),
  title: field.text('title'),
  slug: field.text('slug'),
  excerpt: field.text('excerpt'),
  image: field.any('image'),
  adsPosition: field.int('ads_position'),
  uppertitle: field.any('uppertitle'),
  caption: field.any('caption'),
  date: field.text('date'),
  thumbnail: field.any('thumbnail'),
  url: field.any('url'),
  channelId: field.int('channel_id'),
  channel: field.list('channel', Channel),
  subPhoto: field.list('sub_photo', SubPhoto),
  reporters: field.list('reporters', Reporter),
}) {}
