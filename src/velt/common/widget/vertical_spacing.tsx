export interface VerticalSpacingProps {
  height: number;
}

/** An empty box of the given height. */
export function VerticalSpacing({ height }: VerticalSpacingProps) {
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', height }} />;
}
