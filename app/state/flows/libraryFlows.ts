import type { WatchRow } from './requestFlow';

export const libraryWatchRows: WatchRow[] = [];
