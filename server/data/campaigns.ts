// The campaign tab's banners; a tap opens `action.command` outside the app.

export interface DemoCampaign {
  id: number;
  image: string;
  description: string;
  action: { command: string };
}

export const campaigns: DemoCampaign[] = [
  {
    id: 1,
    image: 'static/campaigns/1.png',
    description: 'Tüm soru bankalarında %20 indirim',
    action: { command: 'https://velmora.example/kampanyalar/soru-bankasi' },
  },
  {
    id: 2,
    image: 'static/campaigns/2.png',
    description: 'LGS deneme paketinde 3 al 2 öde',
    action: { command: 'https://velmora.example/kampanyalar/lgs-deneme' },
  },
];
