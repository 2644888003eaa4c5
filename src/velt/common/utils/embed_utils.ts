import { embeddedPlayerAddress } from '@platform/html/sanitize';
import { FormatError } from './date_utils';

/*
 * Apart from the text helpers of the list rows, so that the sanitiser it
 * needs stays out of the home tab's code.
 */

/**
 * The player address of embed code (its iframe's source, when the player
 * rule allows it); YouTube players get autoplay off.
 */
export function setupEmbededVideo(embed: string): string {
  const address = embeddedPlayerAddress(embed);
  if (address === '') throw new FormatError('No player address', embed);
  return address;
}
