/** The audience service's settings of this app. */
export const LotameSettings = {
  /** Name of the platform channel to the audience service's native side. */
  channelName: 'id.velt.news/lotame',
  clientId: 40528,
  /** Sent at every start of the app. */
  appStartBehaviorId: 356041873,
} as const;
