/** An action of the store: a type text and named fields. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/** The builders a request flow puts, exported once by the family's actions module. */
export interface FamilyBuilders {
  enableLoader: () => Action;
  disableLoader: () => Action;
  /** Takes the reply body. */
  response: (body: unknown) => Action;
  failed: () => Action;
}
