import { field } from '@platform/record/record';

/**
 * The entry shapes that several answers carry (a news item's, an
 * article's, a video's). Each answer keeps record classes of its own; they
 * declare their fields from here.
 */
export const channelFields = {
  id: field.int('id'),
  name: field.text('name'),
  slug: field.text('slug'),
};

export const reporterFields = {
  id: field.int('id'),
  type: field.text('type'),
  name: field.text('name'),
  slug: field.text('slug'),
  description: field.any('description'),
  image: field.any('image'),
  contentId: field.int('content_id'),
};

export const subPhotoFields = {
  id: field.int('id'),
  type: field.text('type'),
  content: field.text('content'),
  image: field.text('image'),
  parentId: field.int('parent_id'),
};

/** Tags and topics. */
export const termFields = {
  id: field.int('id'),
  type: field.text('type'),
  name: field.text('name'),
  slug: field.text('slug'),
  contentId: field.int('content_id'),
};
