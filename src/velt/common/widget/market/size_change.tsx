import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './market.module.css';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

export interface SizeChangeProps {
  /** The content, given the size measured after the last build (0 by 0 before the first). */
  builder: (size: MeasuredSize, child?: ReactNode) => ReactNode;
  /** Receives the width the view was laid out with, once after each build. */
  onChange: (width: number) => void;
  child?: ReactNode;
}

const ZERO: MeasuredSize = { width: 0, height: 0 };

/**
 * A view that reports its laid-out width after every frame in which its
 * caller built it. Its own size update rebuilds only the content and is
 * not reported again, so a caller that rebuilds on the report settles
 * once the width stops changing instead of measuring itself forever.
 */
export function SizeChange(props: SizeChangeProps) {
  const { builder, child } = props;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<MeasuredSize>(ZERO);

  // A new props object means the caller built the view again; the view's own
  // size update keeps the same props and so is not measured again.
  useEffect(() => {
    if (!box.current) return;
    const { width, height } = box.current.getBoundingClientRect();
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
    props.onChange(width);
  }, [props]);

  return (
    <div ref={box} className={styles.sizeChange}>
      {builder(size, child)}
    </div>
  );
}
