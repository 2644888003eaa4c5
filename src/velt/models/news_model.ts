import { defineRecord, field } from '../../platform/record/record';

/**
 * The news list answer of the headline, latest, popular, related, index,
 * search and topic feeds, with its item record and the item's entries.
 */

export class Channel extends defineRecord('Channel', {
  id: field.int('id'),
  name: field.text('name'),
  slug: field.text('slug'),
}) {}

export class Reporter extends defineRecord('Reporter', {
  id: field.int('id'),
  type: field.text('type'),
  name: field.text('name'),
  slug: field.text('slug'),
  description: field.any('description'),
  image: field.any('image'),
  contentId: field.int('content_id'),
}) {}

export class SubPhoto extends defineRecord('SubPhoto', {
  id: field.int('id'),
  type: field.text('type'),
  content: field.text('content'),
  image: field.text('image'),
  parentId: field.int('parent_id'),
}) {}

const termFields = {
  id: field.int('id'),
  type: field.text('type'),
  name: field.text('name'),
  slug: field.text('slug'),
  contentId: field.int('content_id'),
};

export class Tag extends defineRecord('Tag', termFields) {}

export class Topic extends defineRecord('Topic', termFields) {}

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
