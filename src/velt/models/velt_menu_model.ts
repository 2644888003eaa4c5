/** One entry of the menu; the channel list is made of these. */
export class VeltMenuModel {
  constructor(
    readonly title: string,
    /** Asset path of the entry's icon. */
    readonly icon: string,
    /** The channel id as text; "" for all channels and for entries that are no channel. */
    readonly channelId: string,
    /** When true the menu draws a divider line after the entry. */
    readonly divider: boolean,
  ) {}
}
