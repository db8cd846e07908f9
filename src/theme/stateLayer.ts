// Material 3's state layers: the content's colour laid over a control at a small opacity while
// it is hovered or pressed.

export const stateLayerOpacity = { hover: 0.08, pressed: 0.1 } as const;

const hexColor = /^#([0-9a-f]{6})$/i;
const rgbaColor = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/;

/** `color` (as the theme writes it: "#rrggbb" or "rgba(r, g, b, a)") at `opacity` of its own. */
export function withOpacity(color: string, opacity: number): string {
  const hex = hexColor.exec(color);
  if (hex) {
    const alpha = Math.round(opacity * 255);
    return `#${hex[1]}${alpha.toString(16).padStart(2, '0')}`;
  }
  const rgba = rgbaColor.exec(color);
  if (rgba) {
    const alpha = Number(rgba[4]) * opacity;
    return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Number(alpha.toFixed(3))})`;
  }
  // Any other form is left to show no layer rather than a solid one.
  return 'transparent';
}
