import { File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { moveFileAside, type SetAside } from './sqlRecovery';

/**
 * Settles as the opening of a database does. On phones the SQL engine is part of the app, so
 * nothing can keep it from starting (the browser form has more to say).
 */
export const whileEngineStarts = <T>(opening: Promise<T>): Promise<T> => opening;

const databaseFile = (name: string) => new File(`file://${SQLite.defaultDatabaseDirectory}`, name);

/** Whether the app's database folder holds the named file. */
export const engineHasFile = async (name: string): Promise<boolean> => databaseFile(name).exists;

/** Keeps an unusable file under a dated name (see `moveFileAside`); null when there was none. */
export const setEngineFileAside = async (name: string): Promise<SetAside | null> =>
  moveFileAside(name, {
    exists: (file) => databaseFile(file).exists,
    rename: (from, to) => databaseFile(from).rename(to),
  });
