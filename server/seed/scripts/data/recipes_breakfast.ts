import type { RecipeDef } from './types.js';

export const BREAKFAST: RecipeDef[] = [
  {
    slug: 'menemen',
    cat: 'breakfast',
    by: 1,
    tr: 'Menemen',
    en: 'Menemen (Turkish Scrambled Eggs with Tomato)',
    dtr: 'Sivri biber ve domatesin tereyağında yumuşatılıp yumurtayla buluştuğu, ekmeğe banmalık sahan kahvaltısı.',
    den: 'Green peppers and ripe tomatoes softened in butter, then folded with eggs into a loose, juicy scramble made for dipping bread.',
    prep: 10,
    cook: 12,
    por: 2,
    pop: 92,
    look: 'eggs',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['green-pepper', 3, 'pc'],
          ['tomato', 3, 'pc'],
          ['egg', 4, 'pc'],
          ['butter', 1, 'tbsp'],
          ['olive-oil', 1, 'tbsp'],
          ['salt', 0.5, 'tsp'],
          ['black-pepper', 0.25, 'tsp'],
          ['pepper-flakes', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Biberlerin saplarını alıp ince halkalar halinde doğrayın. Domateslerin kabuğunu soyup küçük küpler halinde kesin.',
        'Stem the peppers and slice them into thin rings. Peel the tomatoes and cut them into small dice.',
      ],
      [
        'Sahanda tereyağı ve zeytinyağını ısıtın, biberleri ekleyip 4-5 dakika yumuşayana kadar çevirin.',
        'Heat the butter and olive oil in a shallow pan, add the peppers and cook for 4-5 minutes until soft.',
      ],
      [
        'Domatesleri ve tuzu ekleyin, suyunu çekip sos kıvamına gelene kadar 5 dakika pişirin.',
        'Add the tomatoes and salt and cook for 5 minutes until their juice reduces to a loose sauce.',
      ],
      [
        'Yumurtaları kırın ve hafifçe karıştırarak, sarısı ile beyazı tam birbirine karışmadan 2 dakika pişirin. Karabiber ve pul biberle hemen servis edin.',
        'Crack in the eggs and stir gently for about 2 minutes, leaving streaks of white and yolk. Finish with black pepper and chilli flakes and serve at once.',
      ],
    ],
  },
  {
    slug: 'cilbir',
    cat: 'breakfast',
    by: 3,
    tr: 'Çılbır',
    en: 'Çılbır (Poached Eggs on Garlic Yoghurt)',
    dtr: 'Sarımsaklı yoğurt yatağında poşe yumurta, üzerinde pul biberli tereyağı: Osmanlı saray mutfağından kalma zarif bir kahvaltı.',
    den: 'Poached eggs on a bed of garlicky yoghurt under a ribbon of chilli butter, an elegant breakfast handed down from the Ottoman palace kitchen.',
    prep: 10,
    cook: 10,
    por: 2,
    pop: 81,
    look: 'eggs',
    secs: [
      {
        tr: 'Yumurta için',
        en: 'For the eggs',
        items: [
          ['egg', 4, 'pc'],
          ['water', 4, 'cup'],
          ['vinegar', 2, 'tbsp'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'Yoğurt ve sos için',
        en: 'For the yoghurt and sauce',
        items: [
          ['strained-yogurt', 1, 'cup'],
          ['garlic', 1, 'clove'],
          ['butter', 2, 'tbsp'],
          ['pepper-flakes', 1, 'tsp'],
          ['dill', 0.25, 'bunch'],
        ],
      },
    ],
    steps: [
      [
        'Yoğurdu ezilmiş sarımsak ve bir tutam tuzla çırpıp oda sıcaklığına gelmesi için iki servis tabağına yayın.',
        'Beat the yoghurt with the crushed garlic and a pinch of salt and spread it over two plates so it comes to room temperature.',
      ],
      [
        'Geniş bir tencerede suyu sirke ve tuzla kaynatın, sonra ocağı hafif fokurdayacak şekilde kısın.',
        'Bring the water to the boil in a wide pan with the vinegar and salt, then turn it down to a gentle simmer.',
      ],
      [
        'Yumurtaları tek tek bir kaseye kırıp suyu kaşıkla çevirerek girdabın ortasına bırakın. Beyazı pişip sarısı akışkan kalana kadar 3 dakika haşlayın ve delikli kepçeyle alın.',
        'Crack each egg into a cup, stir the water into a swirl and slide the egg into its centre. Poach for 3 minutes until the white is set but the yolk still runs, then lift out with a slotted spoon.',
      ],
      [
        'Tereyağını eritip pul biberi ekleyin ve köpürünce ocaktan alın.',
        'Melt the butter, add the chilli flakes and take it off the heat as soon as it foams.',
      ],
      [
        'Yumurtaları yoğurdun üzerine yerleştirin, biberli tereyağını gezdirin ve dereotuyla süsleyip hemen servis edin.',
        'Set the eggs on the yoghurt, spoon the chilli butter over, scatter with dill and serve straight away.',
      ],
    ],
  },
];
