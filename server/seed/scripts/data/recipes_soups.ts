import type { RecipeDef } from './types.js';

export const SOUPS: RecipeDef[] = [
  {
    slug: 'mercimek-corbasi',
    cat: 'soups',
    by: 1,
    tr: 'Mercimek Çorbası',
    en: 'Red Lentil Soup',
    dtr: 'Kırmızı mercimek, soğan ve havuçla pişen, blenderdan geçirilip nane ve pul biberli tereyağıyla servis edilen klasik lokanta çorbası.',
    den: 'The classic Turkish lokanta soup: red lentils simmered with onion and carrot, blended smooth and finished with butter sizzled with mint and chilli flakes.',
    prep: 10,
    cook: 30,
    por: 4,
    pop: 94,
    look: 'soup',
    secs: [
      {
        tr: 'Çorba için',
        en: 'For the soup',
        items: [
          ['red-lentil', 1.5, 'cup'],
          ['onion', 1, 'pc'],
          ['carrot', 1, 'pc'],
          ['potato', 0.5, 'pc'],
          ['sunflower-oil', 2, 'tbsp'],
          ['tomato-paste', 1, 'tbsp'],
          ['water', 6, 'cup'],
          ['salt', 1, 'tsp'],
          ['cumin', 0.5, 'tsp'],
          ['black-pepper', 0.25, 'tsp'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'For the topping',
        items: [
          ['butter', 1, 'tbsp'],
          ['pepper-flakes', 1, 'tsp'],
          ['dried-mint', 0.5, 'tsp'],
          ['lemon', 0.5, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Mercimeği soğuk suda berrak su çıkana kadar yıkayıp süzün. Soğanı, havucu ve patatesi küçük küpler halinde doğrayın.',
        'Rinse the lentils in cold water until it runs clear and drain. Dice the onion, carrot and potato into small cubes.',
      ],
      [
        'Tencerede yağı ısıtın, soğanı 3-4 dakika pembeleşene kadar kavurun. Havuç ve patatesi ekleyip 2 dakika daha çevirin, ardından salçayı ekleyip kokusu çıkana kadar kavurun.',
        'Heat the oil in a pot and sweat the onion for 3-4 minutes until soft. Add the carrot and potato for 2 more minutes, then stir in the tomato paste until it smells sweet.',
      ],
      [
        'Mercimeği ve sıcak suyu ekleyin. Kaynayınca altını kısın, kapağı aralık şekilde mercimekler dağılana kadar 25 dakika pişirin.',
        'Add the lentils and hot water. Bring to the boil, then lower the heat and simmer, lid ajar, for 25 minutes until the lentils fall apart.',
      ],
      [
        'Çorbayı el blenderı ile pürüzsüz olana kadar çekin. Tuz, kimyon ve karabiberle tatlandırın; çok koyuysa biraz sıcak su ekleyin.',
        'Blend the soup with a stick blender until silky. Season with salt, cumin and black pepper, loosening with a little hot water if it is too thick.',
      ],
      [
        'Küçük bir tavada tereyağını eritin, pul biberi ve naneyi ekleyip 10 saniye cızırdatın. Çorbayı kaselere paylaştırıp üzerine gezdirin, limon dilimiyle servis edin.',
        'Melt the butter in a small pan, add the chilli flakes and mint and let them sizzle for 10 seconds. Ladle the soup into bowls, drizzle the butter over and serve with lemon wedges.',
      ],
    ],
  },
  {
    slug: 'ezogelin-corbasi',
    cat: 'soups',
    by: 2,
    tr: 'Ezogelin Çorbası',
    en: 'Ezogelin Soup (Lentil and Bulgur Soup)',
    dtr: 'Mercimek, bulgur ve pirincin salça ve naneyle buluştuğu, Gaziantep kökenli doyurucu bir çorba.',
    den: 'A hearty soup from Gaziantep where red lentils, bulgur and rice meet tomato and pepper paste and plenty of dried mint.',
    prep: 10,
    cook: 35,
    por: 6,
    pop: 86,
    look: 'soup',
    secs: [
      {
        tr: 'Çorba için',
        en: 'For the soup',
        items: [
          ['red-lentil', 1, 'cup'],
          ['fine-bulgur', 0.25, 'cup'],
          ['rice', 2, 'tbsp'],
          ['onion', 1, 'pc'],
          ['garlic', 2, 'clove'],
          ['tomato-paste', 1, 'tbsp'],
          ['pepper-paste', 1, 'tbsp'],
          ['water', 8, 'cup'],
          ['salt', 1.5, 'tsp'],
        ],
      },
      {
        tr: 'Sos için',
        en: 'For the sauce',
        items: [
          ['butter', 2, 'tbsp'],
          ['dried-mint', 1, 'tsp'],
          ['pepper-flakes', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Mercimek, bulgur ve pirinci birlikte yıkayıp süzün. Soğanı ince doğrayın, sarımsağı ezin.',
        'Rinse the lentils, bulgur and rice together and drain. Finely chop the onion and crush the garlic.',
      ],
      [
        'Tereyağının yarısını tencerede eritip soğanı yumuşayana kadar kavurun. Sarımsak ve iki salçayı ekleyip bir dakika çevirin.',
        'Melt half the butter in a pot and cook the onion until soft. Add the garlic and both pastes and stir for a minute.',
      ],
      [
        'Bakliyatı ve sıcak suyu ilave edin. Ara ara karıştırarak kısık ateşte 30-35 dakika, mercimek tamamen dağılana kadar pişirin.',
        'Add the pulses and hot water. Simmer over low heat for 30-35 minutes, stirring now and then, until the lentils have melted into the soup.',
      ],
      [
        'Tuzunu ayarlayın. Kalan tereyağında nane ve pul biberi kızdırıp çorbanın üzerine dökün ve sıcak servis edin.',
        'Season with salt. Sizzle the mint and chilli flakes in the remaining butter, pour over the soup and serve hot.',
      ],
    ],
  },
  {
    slug: 'yayla-corbasi',
    cat: 'soups',
    by: 3,
    tr: 'Yayla Çorbası',
    en: 'Yayla Soup (Yoghurt and Rice Soup)',
    dtr: 'Yoğurt, pirinç ve nanenin ferah uyumu; terbiyesi sayesinde kesilmeden pürüzsüz kalan, yaz kış sevilen bir çorba.',
    den: 'Yoghurt, rice and mint in a gentle, tangy soup; a flour and egg liaison keeps the yoghurt silky without splitting.',
    prep: 10,
    cook: 25,
    por: 4,
    pop: 78,
    look: 'soup',
    secs: [
      {
        tr: 'Çorba için',
        en: 'For the soup',
        items: [
          ['rice', 0.5, 'cup'],
          ['water', 5, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'Terbiyesi için',
        en: 'For the liaison',
        items: [
          ['yogurt', 1.5, 'cup'],
          ['egg', 1, 'pc'],
          ['flour', 2, 'tbsp'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'For the topping',
        items: [
          ['butter', 1.5, 'tbsp'],
          ['dried-mint', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Pirinci yıkayıp tencereye alın, suyu ekleyip kaynatın. Altını kısıp pirinçler iyice yumuşayana kadar 15 dakika pişirin.',
        'Rinse the rice, put it in a pot with the water and bring to the boil. Lower the heat and cook for 15 minutes until very soft.',
      ],
      [
        'Bir kapta yoğurt, yumurta ve unu pürüzsüz olana kadar çırpın.',
        'In a bowl whisk the yoghurt, egg and flour until smooth.',
      ],
      [
        'Tencereden birkaç kepçe sıcak suyu azar azar yoğurtlu karışıma ekleyerek ılıştırın, sonra karışımı sürekli karıştırarak tencereye dökün.',
        'Temper the yoghurt by whisking in a few ladles of the hot liquid one at a time, then pour it back into the pot, stirring all the while.',
      ],
      [
        'Çorbayı sürekli karıştırarak kaynama noktasına getirin ve kısık ateşte 5 dakika daha pişirin. Tuzunu ekleyin.',
        'Keep stirring until the soup comes back to a bare simmer and cook gently for 5 more minutes. Add the salt.',
      ],
      [
        'Tereyağını eritip kuru naneyi ekleyin ve çorbanın üzerine gezdirerek servis edin.',
        'Melt the butter, stir in the dried mint and drizzle over the soup just before serving.',
      ],
    ],
  },
];
