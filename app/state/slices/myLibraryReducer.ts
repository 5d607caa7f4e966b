import { createReducer } from '../createReducer';

export const myLibraryReducerInitial: Record<string, unknown> = { book: [] };

export const myLibraryReducer = createReducer(myLibraryReducerInitial, {});
