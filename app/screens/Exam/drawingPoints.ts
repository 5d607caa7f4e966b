// The drawing canvas's point format: a list of strokes, each a flat list of coordinates
// [x0, y0, x1, y1, ...] in the canvas's own points, rounded to a tenth.

export type Stroke = number[];

const round = (value: number) => Math.round(value * 10) / 10;

export const pointOf = (x: number, y: number): [number, number] => [round(x), round(y)];

/** The strokes in `value`, or an error when it is anything but a list of coordinate lists. */
export function readStrokes(value: unknown): Stroke[] {
  if (!Array.isArray(value)) throw new Error('A drawing is a list of strokes');
  for (const stroke of value) {
    if (
      !Array.isArray(stroke) ||
      stroke.length % 2 !== 0 ||
      !stroke.every((n) => typeof n === 'number' && Number.isFinite(n))
    ) {
      throw new Error('A stroke is a list of coordinate pairs');
    }
  }
  return value as Stroke[];
}

/** A stored drawing's strokes; none for no text, text that is not JSON, or other shapes. */
export function storedStrokes(drawing: string | null | undefined): Stroke[] {
  if (typeof drawing !== 'string' || drawing === '') return [];
  try {
    return readStrokes(JSON.parse(drawing));
  } catch {
    return [];
  }
}

/** An SVG path through a stroke's points; a single point draws a dot. */
export function strokePath(stroke: Stroke): string {
  if (stroke.length < 2) return '';
  let path = `M${stroke[0]} ${stroke[1]}`;
  if (stroke.length === 2) return `${path}l0.1 0`;
  for (let i = 2; i < stroke.length; i += 2) path += `L${stroke[i]} ${stroke[i + 1]}`;
  return path;
}
