/*
 * Describes the article answer as nested records, pairing each property with its key and expected
 * type. ArticleDetail.fromMap reads the envelope and, through Data, the nested user, channels,
 * tags, topics, reporters and photos; toMap writes them back. The nested classes must stay above
 * Data, which uses them as values while it is being defined.
 */
import {
  channelFields,
  reporterFields,
  subPhotoFields,
  termFields,
} from '@velt/models/entry_fields';
import { defineRecord, field } from '@platform/record/record';

/** One article as the content API returns it, with its nested records. */

class User extends defineRecord('User', {
  id: field.int('id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
}) {}

class Channel extends defineRecord('Channel', channelFields) {}

export class Reporter extends defineRecord('Reporter', reporterFields) {}

export class SubPhoto extends defineRecord('SubPhoto', subPhotoFields) {}

export class Tag extends defineRecord('Tag', termFields) {}

class Topic extends defineRecord('Topic', termFields) {}

/**
 * Field order is part of the behaviour: toMap writes keys in this order, even for an empty record.
 */
export class Data extends defineRecord('Data', {
  id: field.int('id'),
  createdBy: field.int('created_by'),
  type: field.text('type'),
  title: field.text('title'),
  slug: field.text('slug'),
  excerpt: field.text('excerpt'),
  content: field.text('content'),
  image: field.text('image'),
  isComment: field.int('is_comment'),
  uppertitle: field.any('uppertitle'),
  caption: field.text('caption'),
  date: field.text('date'),
  thumbnail: field.text('thumbnail'),
  url: field.text('url'),
  channelId: field.int('channel_id'),
  user: field.record('user', User),
  channel: field.list('channel', Channel),
  tags: field.list('tags', Tag),
  topic: field.list('topic', Topic),
  reporters: field.list('reporters', Reporter),
  subPhoto: field.list('sub_photo', SubPhoto),
}) {}

/**
 * A missing or null data key reads as undefined, which the page controller treats as an answer
 * without an article.
 */
export class ArticleDetail extends defineRecord('ArticleDetail', {
  data: field.record('data', Data),
  status: field.int('status'),
  statusText: field.text('statusText'),
}) {}
