/** The items a row or card can show: an item without a title would make a blank one. */
export function withTitle<T extends { readonly title?: string }>(items: readonly T[]): T[] {
  return items.filter((item) => (item.title ?? '').trim() !== '');
}

/**
 * The items of a list's answer that it shows, without those that have no
 * title. An answer that had items and none of them can be shown is as good
 * as a failed one: the list shows its failure state instead of nothing.
 */
export function shownItems<T extends { readonly title?: string }>(items: readonly T[]): T[] {
  const kept = withTitle(items);
  if (items.length > 0 && kept.length === 0) {
    throw new TypeError(`none of the ${items.length} items of the answer has a title`);
  }
  return kept;
}
