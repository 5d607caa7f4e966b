import type { Action } from './types';

export type Handler<S> = (state: S, action: Action) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;
export type Slice<S> = (state: S | undefined, action: Action) => S;

/**
 * Makes a slice from its initial record and a table from exact type text to handler. An action
 * whose type the table does not hold returns the very same state record.
 */
export function createReducer<S>(initial: S, handlers: HandlerTable<S>): Slice<S> {
  return (state = initial, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/**
 * A handler that copies the named fields of a request action into the state, each as the action
 * holds it (a field the action lacks becomes undefined); the rest of the state stays.
 */
export function copyFields<S>(names: readonly (keyof S & string)[]): Handler<S> {
  return (state, action) => {
    const next = { ...state };
    for (const name of names) next[name] = action[name] as S[typeof name];
    return next;
  };
}
