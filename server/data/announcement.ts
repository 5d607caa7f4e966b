import type { ServerState } from '../state';

// The announcement that the version record carries. Tests change its id (or content) on a
// running stand-in through `announcement(standIn.state)`.

export interface Announcement {
  id: number;
  content: string;
}

export const FIRST_ANNOUNCEMENT: Announcement = {
  id: 3,
  content:
    '<h3>Yeni deneme sınavları yayında!</h3><p>LGS ve YKS denemelerinde bu hafta <b>%20 indirim</b> var.</p><p><a href="https://velmora.example/kampanyalar">Kampanyaları gör</a></p>',
};

export const announcement = (state: ServerState): Announcement =>
  state.scoped('announcement', () => ({ ...FIRST_ANNOUNCEMENT }));
