export interface HexagonGeometry {
  /** Side of the square canvas. */
  canvasSize: number;
  /** Outline width actually drawn; 0 when there is no outline. */
  strokeWidth: number;
  /** Closed SVG path, starting at the top corner and running clockwise. */
  path: string;
  /** Corner points, clockwise from the top. */
  corners: readonly { x: number; y: number }[];
}

const round = (n: number): number => Math.round(n * 1000) / 1000;

/**
 * A pointy-top regular hexagon `size` high, centred on a square canvas that grows by the outline
 * width so the outline (which straddles the edge) still fits at the top and bottom corners.
 */
export function hexagonGeometry(
  size: number,
  borderColor?: string | null,
  borderWidth: number | null = 2,
): HexagonGeometry {
  const strokeWidth = borderColor ? (borderWidth ?? 0) : 0;
  const canvasSize = size + strokeWidth;
  const r = size / 2;
  const c = canvasSize / 2;
  const corners = [0, 60, 120, 180, 240, 300].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return { x: round(c + r * Math.sin(a)), y: round(c - r * Math.cos(a)) };
  });
  const path = `M${corners.map((p) => `${p.x} ${p.y}`).join(' L')} Z`;
  return { canvasSize, strokeWidth, path, corners };
}
