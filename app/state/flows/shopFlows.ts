import type { WatchRow } from './requestFlow';

export const shopWatchRows: WatchRow[] = [];
