// This season's featured selection and the notifications of the seed, by recipe slug.

export interface FeaturedDef {
  slug: string;
  tr: string;
  en: string;
}

export const FEATURED: FeaturedDef[] = [
  {
    slug: 'mercimek-corbasi',
    tr: 'Kış akşamlarının vazgeçilmezi: ucuz, doyurucu ve bir saatten kısa sürede sofrada.',
    en: 'The winter evening staple: cheap, filling and on the table in under an hour.',
  },
  {
    slug: 'cilbir',
    tr: 'Hafta sonu kahvaltısına saray usulü bir dokunuş; sadece yumurta, yoğurt ve tereyağı yeter.',
    en: 'A palace-style touch for a weekend breakfast that needs nothing more than eggs, yoghurt and butter.',
  },
];

export interface NotificationDef {
  id: number;
  title_tr: string;
  title_en: string;
  body_tr: string;
  body_en: string;
  slug: string | null;
  created_at: string;
}

export const NOTIFICATIONS: NotificationDef[] = [
  {
    id: 1,
    title_tr: 'Pantrovo’ya hoş geldiniz!',
    title_en: 'Welcome to Pantrovo!',
    body_tr: 'Dolabınızdaki malzemeleri ekleyin, size en uygun tarifleri hemen gösterelim.',
    body_en: 'Add what you have in your fridge and we will show you the recipes that fit it best.',
    slug: null,
    created_at: '2026-11-20T09:00:00Z',
  },
  {
    id: 2,
    title_tr: 'Haftanın çorbası',
    title_en: 'Soup of the week',
    body_tr: 'Soğuk günlerin ilacı Mercimek Çorbası tarifine göz atın.',
    body_en: 'Warm up with our Red Lentil Soup, the cure for cold days.',
    slug: 'mercimek-corbasi',
    created_at: '2026-12-01T08:00:00Z',
  },
];
