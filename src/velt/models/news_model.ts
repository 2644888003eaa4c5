/*
 * Maps a decoded news answer to nested typed records and back, with the reading and writing done
 * by what defineRecord supplies. The classes only state the JSON key and type of each field. Entry
 * fields come from shapes shared with the video records, so a change there alters both.
 */
import { channelFields, reporterFields, subPhotoFields, termFields } from './entry_fields';
import { defineRecord, field } from '@platform/record/record';

/**
 * The news list answer of the headline, latest, popular, related, index,
 * search and topic feeds, with its item record and the item's entries.
 */

export class Channel extends defineRecord('Channel', channelFields) {}

export class Reporter extends defineRecord('Reporter', reporterFields) {}

export class SubPhoto extends defineRecord('SubPhoto', subPhotoFields) {}

export class Tag extends defineRecord('Tag', termFields) {}

/**
 * Has the same fields as Tag but never equals one, since equality also depends on the class.
 */
export class Topic extends defineRecord('Topic', termFields) {}

/**
 * Here "thumbnail" must be text and "url" takes any value, the reverse of the video record.
 */
export class Datum extends defineRecord('Datum', {
  channelId: field.int('channel_id'),
  type: field.text('type'),
  id: field.int('id'),
  otherId: field.int('other_id'),
  title: field.text('title'),
  slug: field.text('slug'),
  excerpt: field.text('excerpt'),
  image: field.text('image'),
  adsPosition: field.int('ads_position'),
  uppertitle: field.any('uppertitle'),
  caption: field.text('caption'),
  date: field.text('date'),
  thumbnail: field.text('thumbnail'),
  url: field.any('url'),
  channel: field.list('channel', Channel),
  reporters: field.list('reporters', Reporter),
  tags: field.list('tags', Tag),
  subPhoto: field.list('sub_photo', SubPhoto),
  topic: field.list('topic', Topic),
}) {}

export class NewsModel extends defineRecord('NewsModel', {
  data: field.list('data', Datum),
  status: field.int('status'),
  statusText: field.text('statusText'),
}) {}
