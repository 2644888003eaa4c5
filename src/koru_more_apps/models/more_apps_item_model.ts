export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

/** How the host wants the rows of the more-apps list to look. */
export class MoreAppsItemModel {
  constructor(
    readonly cardColor: string,
    readonly elevation: number,
    readonly radius: number,
    readonly boxShadows: readonly BoxShadow[],
    readonly showDivider: boolean,
  ) {}
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}
