export interface HorizontalSpacingProps {
  width: number;
}

/** An empty box of the given width. */
export function HorizontalSpacing({ width }: HorizontalSpacingProps) {
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', width }} />;
}
