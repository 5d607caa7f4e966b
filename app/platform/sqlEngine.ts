/**
 * Settles as the opening of a database does. On phones the SQL engine is part of the app, so
 * nothing can keep it from starting (the browser form has more to say).
 */
export const whileEngineStarts = <T>(opening: Promise<T>): Promise<T> => opening;
