// This season's featured selection and the notifications of the seed, by recipe slug.

export interface FeaturedDef {
  /**
   * Typed as a plain string, so a misspelled slug still compiles. Slugs use ASCII letters only:
   * 'ispanakli-tepsi-boregi' has i for ı, o for ö and g for ğ.
   */
  slug: string;
  /**
   * The texts use the typographic apostrophe (’), as in 'Karadeniz’de'; a straight one would end
   * the single-quoted string unless it were escaped.
   */
  tr: string;
  /**
   * States the same facts as the Turkish text, so a change to a figure goes into both: the "five
   * minutes" of 'hamsi-tava' is "beş dakikada" in the other field.
   */
  en: string;
}

/**
 * The texts speak of winter produce, so a change of season means replacing texts as well as slugs.
 * The number of entries is also spelled out elsewhere: notification 3 promises "eight recipes"
 * ("sekiz tarif"), and adding or dropping an entry here makes both of its body texts wrong.
 */
export const FEATURED: FeaturedDef[] = [
  {
    slug: 'hamsi-tava',
    tr: 'Karadeniz’de hamsinin en bol ve en ucuz olduğu aylar: mısır ununa bulayın, beş dakikada kızartın.',
    en: 'Anchovies are at their most plentiful and cheapest right now: dust in cornmeal and fry in five minutes.',
  },
  {
    slug: 'zeytinyagli-pirasa',
    tr: 'Pırasa kışın tam mevsimi; havuç ve limonla pişirince hem hafif hem de çok ekonomik bir yemek.',
    en: 'Leeks are in full season; braised with carrot and lemon they make a light and very thrifty meal.',
  },
  {
    slug: 'mercimek-corbasi',
    tr: 'Kış akşamlarının vazgeçilmezi: ucuz, doyurucu ve bir saatten kısa sürede sofrada.',
    en: 'The winter evening staple: cheap, filling and on the table in under an hour.',
  },
  {
    slug: 'zencefilli-balkabagi-corbasi',
    tr: 'Pazarlar balkabağıyla dolu; bir dilimi zencefille kadifemsi bir çorbaya dönüşüyor.',
    en: 'Markets are piled high with pumpkins; one wedge and a little ginger become a velvety soup.',
  },
  {
    slug: 'ispanakli-tepsi-boregi',
    tr: 'Kış ıspanağı en tatlı halinde; bir tepsi börekle kalabalık sofraları doyurun.',
    en: 'Winter spinach is at its sweetest; one tray of börek feeds a whole crowd.',
  },
  {
    slug: 'kabak-tatlisi',
    tr: 'Mevsimin balkabağından şekerle kendi şerbetinde pişen, tahin ve cevizle taçlanan bir tatlı.',
    en: 'Seasonal pumpkin cooked in its own syrup and crowned with tahini and walnuts.',
  },
  {
    slug: 'ayva-tatlisi',
    tr: 'Ayvanın kokusu mutfağı sardığında kış gelmiş demektir; yakut rengi için acele etmeyin.',
    en: 'When the scent of quince fills the kitchen, winter is here; give it time to turn ruby red.',
  },
  {
    slug: 'sahlep',
    tr: 'Soğuk sabahlara tarçınlı bir fincan sahlep: evde yapmak sandığınızdan çok daha kolay.',
    en: 'A cup of cinnamon-dusted sahlep for cold mornings, much easier to make at home than you think.',
  },
];

export interface NotificationDef {
  id: number;
  title_tr: string;
  title_en: string;
  body_tr: string;
  body_en: string;
  /**
   * Null marks a notification about no single recipe, such as the welcome message, so readers must
   * handle it before using the slug. A slug given here need not be in FEATURED: 'hamsi-tava' is in
   * both lists, 'cilbir' only here.
   */
  slug: string | null;
  /**
   * ISO 8601 text in UTC, marked by the final Z. With the same layout in each entry, comparing the
   * strings gives the order in time without parsing. The values are constants, not offsets from
   * the moment of seeding, so they do not move when the seed runs again.
   */
  created_at: string;
}

/**
 * Ids and times rise together from entry 1 to entry 7, so sorting by either one gives the same
 * order; a new entry at the end with the next id and a later time keeps that true.
 */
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
  {
    id: 3,
    title_tr: 'Kış seçkisi yayında',
    title_en: 'The winter selection is here',
    body_tr: 'Mevsimin taze ve ucuz malzemeleriyle hazırladığımız sekiz tarif Öne Çıkanlar’da sizi bekliyor.',
    body_en: 'Eight recipes built on fresh, cheap seasonal produce are waiting for you in Featured Meals.',
    slug: null,
    created_at: '2026-12-05T10:30:00Z',
  },
  {
    id: 4,
    title_tr: 'Hamsi mevsimi!',
    title_en: 'Anchovy season!',
    body_tr: 'Tezgahlar hamsiyle dolu. Çıtır Hamsi Tava için tarife dokunun.',
    body_en: 'The fish stalls are full of anchovies. Tap for crisp Pan-Fried Anchovies.',
    slug: 'hamsi-tava',
    created_at: '2026-12-09T17:00:00Z',
  },
  {
    id: 5,
    title_tr: 'Pazar kahvaltısı için',
    title_en: 'For your Sunday breakfast',
    body_tr: 'Bu hafta sonu sahanda Çılbır deneyin: yumurta, yoğurt ve biraz tereyağı yeter.',
    body_en: 'Try Çılbır this weekend: eggs, yoghurt and a little butter are all it takes.',
    slug: 'cilbir',
    created_at: '2026-12-13T07:45:00Z',
  },
  {
    id: 6,
    title_tr: 'Dolabınızı güncel tutun',
    title_en: 'Keep your fridge up to date',
    body_tr: 'Dolabınıza ne kadar çok malzeme eklerseniz önerdiğimiz tarifler o kadar size göre olur.',
    body_en: 'The more ingredients you add to My Fridge, the better our recipe matches fit what you have.',
    slug: null,
    created_at: '2026-12-16T12:00:00Z',
  },
  {
    id: 7,
    title_tr: 'Yılbaşı sofrası için tatlı',
    title_en: 'A dessert for the New Year table',
    body_tr: 'Cevizli Ev Baklavası hazır yufkayla sandığınızdan kolay. Tarif burada.',
    body_en: 'Homemade Walnut Baklava is easier than you think with ready-made phyllo. Here is the recipe.',
    slug: 'cevizli-ev-baklavasi',
    created_at: '2026-12-19T15:20:00Z',
  },
];
