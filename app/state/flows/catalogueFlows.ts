import type { WatchRow } from './requestFlow';

export const catalogueWatchRows: WatchRow[] = [];
