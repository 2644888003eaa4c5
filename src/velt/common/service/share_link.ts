import { messenger } from '@platform/navigation';
import { shareText } from '@platform/share';

const LINK_COPIED_TEXT = 'Tautan disalin';
const LINK_NOT_SHARED_TEXT = 'Tautan tidak dapat dibagikan';

/**
 * Opens the share sheet with a link. Where there is no share sheet the link
 * goes to the clipboard, and the messenger tells the reader; it also says
 * when the link could go nowhere. A cancelled sheet says nothing.
 */
export async function shareLinkWithNotice(link: string): Promise<void> {
  const outcome = await shareText(link);
  if (outcome === 'copied') void messenger.show(LINK_COPIED_TEXT);
  else if (outcome === 'failed') void messenger.show(LINK_NOT_SHARED_TEXT);
}
