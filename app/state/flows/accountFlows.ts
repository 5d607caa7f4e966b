import type { WatchRow } from './requestFlow';

export const accountWatchRows: WatchRow[] = [];
