/*
 * Declares the records a video list answer is read into, each level naming the record class of the
 * level below. Those classes must come first, since a list field takes the class itself as the
 * module loads. Declaration order is also the order of the written keys.
 */
import { defineRecord, field } from '@platform/record/record';
import { channelFields, termFields } from './entry_fields';

/** The video module's answer records: popular videos and latest videos. */

export class Channel extends defineRecord('Channel', channelFields) {}

export class Topic extends defineRecord('Topic', termFields) {}

/**
 * "views" must be text, while "uppertitle" and "thumbnail" accept a value of any shape.
 */
export class Video extends defineRecord('Video', {
  otherId: field.int('other_id'),
  views: field.text('views'),
  type: field.text('type'),
  id: field.int('id'),
  title: field.text('title'),
  slug: field.text('slug'),
  excerpt: field.text('excerpt'),
  image: field.text('image'),
  adsPosition: field.int('ads_position'),
  uppertitle: field.any('uppertitle'),
  caption: field.text('caption'),
  date: field.text('date'),
  thumbnail: field.any('thumbnail'),
  url: field.text('url'),
  channelId: field.int('channel_id'),
  topic: field.list('topic', Topic),
  channel: field.list('channel', Channel),
}) {}

export class ListVideo extends defineRecord('ListVideo', {
  data: field.list('data', Video),
  status: field.int('status'),
  statusText: field.text('statusText'),
}) {}
