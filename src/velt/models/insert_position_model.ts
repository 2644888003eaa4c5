import type { ReactNode } from 'react';

/** A view that the home latest-news list places after one of its rows. */
export class InsertPositionModel {
  constructor(readonly child: ReactNode) {}
}
