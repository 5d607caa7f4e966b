// The campaign tab's banners; a tap opens `action.command`: an outside address in the browser,
// one of the app's own links inside it. The last campaign carries no link at all.

export interface DemoCampaign {
  id: number;
  image: string;
  description: string;
  action?: { command: string };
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
  {
    id: 3,
    image: 'static/campaigns/3.png',
    description: 'Pusula Yayınları kitaplarında yaz fırsatı',
    action: { command: 'velm://ExamsList?publisher=1' },
  },
  {
    id: 4,
    image: 'static/campaigns/4.png',
    description: 'Yakında: yeni video ders paketleri',
  },
];
