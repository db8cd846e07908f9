import type { ReactNode } from 'react';

// The few vector shapes the app draws (the navigation bar's curve, the lap chart, the tutorial's
// spotlight) are the browser's own SVG elements here: the vector library would be a large part
// of the first frame's script for them.

type Length = number | string;

export function Svg({
  width,
  height,
  pointerEvents,
  children,
}: {
  width: Length;
  height: Length;
  pointerEvents?: 'none' | 'auto';
  children?: ReactNode;
}) {
  return (
    <svg width={width} height={height} style={{ display: 'block', pointerEvents }} aria-hidden>
      {children}
    </svg>
  );
}

export function Path(props: { d: string; fill: string; opacity?: number }) {
  return <path {...props} />;
}

export function Rect(props: {
  x: Length;
  y: Length;
  width: Length;
  height: Length;
  fill: string;
  mask?: string;
}) {
  return <rect {...props} />;
}

export function Circle(props: { cx: number; cy: number; r: number; fill: string }) {
  return <circle {...props} />;
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

export function Mask({ id, children }: { id: string; children?: ReactNode }) {
  return <mask id={id}>{children}</mask>;
}
