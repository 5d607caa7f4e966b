import type { PenColor, PenWidth } from './PenTools';

/** The player's pen: drawing mode, the tool column, the pen itself and its choice windows. */
export interface PenState {
  /** Drawing mode: the canvas covers the question and takes the strokes. */
  drawing: boolean;
  /** The tool column above the main pen button is shown. */
  toolsOpen: boolean;
  color: PenColor;
  width: PenWidth;
  /** The choice window shown over the player, if any. */
  choosing: 'colour' | 'width' | undefined;
  /**
   * Counts the pens chosen. The canvas is cleared when the drawing is saved before a new pen, so
   * each choice, even of the pen already held, draws the saved strokes again.
   */
  penChanges: number;
}

export type PenAction =
  | { type: 'toggleTools' }
  | { type: 'toggleDrawing' }
  | { type: 'stopDrawing' }
  | { type: 'showColours' }
  | { type: 'showWidths' }
  /** A colour or a width from its window. */
  | { type: 'choosePen'; pen: { color: PenColor } | { width: PenWidth } };

export const INITIAL_PEN: PenState = {
  drawing: false,
  toolsOpen: false,
  color: 'black',
  width: 1,
  choosing: undefined,
  penChanges: 0,
};

/** The next pen state; the drawing's save and the canvas are the caller's. */
export function penReducer(state: PenState, action: PenAction): PenState {
  switch (action.type) {
    case 'toggleTools':
      return { ...state, toolsOpen: !state.toolsOpen };
    case 'toggleDrawing':
      return { ...state, drawing: !state.drawing };
    case 'stopDrawing':
      return state.drawing ? { ...state, drawing: false } : state;
    case 'showColours':
      return { ...state, choosing: 'colour' };
    case 'showWidths':
      return { ...state, choosing: 'width' };
    case 'choosePen':
      return { ...state, ...action.pen, choosing: undefined, penChanges: state.penChanges + 1 };
  }
}
