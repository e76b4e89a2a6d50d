/*
 * Holds nine soup recipes as plain bilingual data, split over two exported arrays of the same
 * element type. The split has no marker in the data: entries in both arrays share the category and
 * look values, so code that wants all the soups has to read both exports. Within an entry, the
 * ingredient groups give structured amounts and the steps give free text that assumes those
 * amounts. The arrays are built once at module load and every importer receives the same mutable
 * objects, since const fixes only the binding. A change made in place by one reader would
 * therefore be seen by the others.
 */
import type { RecipeDef } from './types.js';

/**
 * Groups in secs follow the parts of the dish, not strictly the steps that use them. In
 * ezogelin-corbasi the 2 tbsp of butter are listed once, under the sauce, yet step two melts half
 * (1 tbsp) for the onion and the last step sizzles the mint in the other 1 tbsp; moving or cutting
 * that item affects both. Order matters in yayla-corbasi too: the yoghurt, egg and flour are
 * whisked first, then warmed with ladles of hot liquid before going into the pot, because yoghurt
 * tipped straight into hot soup can split. Slugs are written out in ASCII, so editing a title
 * leaves them unchanged.
 */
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

/**
 * Same entry shape as SOUPS, with six more recipes and no slug shared between the two arrays; keep
 * it that way when adding one. Recipes with a single ingredient group use the general heading
 * Malzemeler / Ingredients, and the others name each part. Amounts again cover the whole recipe:
 * tarhana-corbasi lists 5 cups of water, 1 for soaking and the remaining 4 for the pot, so
 * changing the total changes what the third step adds. The cook value can be checked against the
 * steps: fransiz-sogan-corbasi takes 40 + 1 + 15 + 4 = 60 minutes, matching cook: 60. Thirds are
 * rounded decimals, as in 0.33 cup of cream.
 */
export const SOUPS_2: RecipeDef[] = [
  {
    slug: 'kasarli-domates-corbasi',
    cat: 'soups',
    by: 5,
    tr: 'Kaşarlı Domates Çorbası',
    en: 'Tomato Soup with Melted Kashar',
    dtr: 'Olgun domatesler, biraz un ve sütle kadifemsi kıvama gelen, üzerine rendelenmiş kaşar serpilen sıcacık bir çorba.',
    den: 'Ripe tomatoes made velvety with a little flour and milk, served piping hot under a handful of grated kashar cheese.',
    prep: 10,
    cook: 25,
    por: 4,
    pop: 84,
    look: 'soup',
    secs: [
      {
        tr: 'Çorba için',
        en: 'For the soup',
        items: [
          ['tomato', 5, 'pc'],
          ['tomato-paste', 1, 'tbsp'],
          ['butter', 2, 'tbsp'],
          ['flour', 2, 'tbsp'],
          ['milk', 1, 'cup'],
          ['water', 4, 'cup'],
          ['salt', 1, 'tsp'],
          ['sugar', 0.5, 'tsp'],
          ['black-pepper', 0.25, 'tsp'],
        ],
      },
      {
        tr: 'Servis için',
        en: 'To serve',
        items: [
          ['kashar', 0.5, 'cup'],
          ['basil', 4, 'leaf'],
        ],
      },
    ],
    steps: [
      ['Domateslerin kabuğunu soyup rendeleyin.', 'Peel the tomatoes and grate them.'],
      [
        'Tereyağını tencerede eritin, unu ekleyip kokusu çıkana kadar 2 dakika kavurun. Salçayı ekleyip bir dakika daha karıştırın.',
        'Melt the butter in a pot, add the flour and cook for 2 minutes until it smells nutty. Stir in the tomato paste for another minute.',
      ],
      [
        'Rendelenmiş domatesi ekleyin ve 5 dakika pişirin. Suyu azar azar, topaklanmaması için karıştırarak ilave edin.',
        'Add the grated tomatoes and cook for 5 minutes. Pour in the water gradually, whisking so no lumps form.',
      ],
      [
        'Kaynayınca altını kısıp 15 dakika pişirin. Sütü ekleyin, tuz, şeker ve karabiberle tatlandırıp blenderdan geçirin.',
        'Once boiling, simmer for 15 minutes. Add the milk, season with salt, sugar and pepper, then blend until smooth.',
      ],
      [
        'Kaselere paylaştırın, üzerine rendelenmiş kaşar ve fesleğen yaprakları koyarak servis edin.',
        'Ladle into bowls and top with grated kashar and basil leaves.',
      ],
    ],
  },
  {
    slug: 'sehriyeli-tavuk-corbasi',
    cat: 'soups',
    by: 2,
    tr: 'Şehriyeli Tavuk Çorbası',
    en: 'Chicken Noodle Soup',
    dtr: 'Haşlanmış tavuğun suyunda pişen tel şehriye, havuç ve limonla hafif ama doyurucu bir şifa çorbası.',
    den: 'Vermicelli cooked in the broth of poached chicken with carrot and a squeeze of lemon: light, warming and comforting.',
    prep: 15,
    cook: 45,
    por: 4,
    pop: 80,
    look: 'soup',
    secs: [
      {
        tr: 'Tavuk suyu için',
        en: 'For the broth',
        items: [
          ['chicken-thigh', 2, 'pc'],
          ['water', 8, 'cup'],
          ['bay-leaf', 1, 'leaf'],
          ['salt', 1.5, 'tsp'],
        ],
      },
      {
        tr: 'Çorba için',
        en: 'For the soup',
        items: [
          ['vermicelli', 0.5, 'cup'],
          ['carrot', 1, 'pc'],
          ['butter', 1, 'tbsp'],
          ['lemon', 0.5, 'pc'],
          ['parsley', 0.25, 'bunch'],
          ['black-pepper', 0.25, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Tavuk butlarını su, defne yaprağı ve tuzla tencereye koyun. Kaynayınca köpüğünü alıp kısık ateşte 35 dakika haşlayın.',
        'Put the chicken thighs in a pot with the water, bay leaf and salt. Skim the foam when it boils, then simmer gently for 35 minutes.',
      ],
      [
        'Tavukları çıkarıp soğumaya bırakın, suyunu süzün. Etleri kemikten ayırıp didikleyin.',
        'Lift out the chicken to cool and strain the broth. Pull the meat off the bones and shred it.',
      ],
      [
        'Tereyağında rendelenmiş havucu 2 dakika çevirin, şehriyeyi ekleyip 1 dakika kavurun.',
        'Cook the grated carrot in the butter for 2 minutes, then add the vermicelli and toast it for a minute.',
      ],
      [
        'Süzülmüş tavuk suyunu ve didiklenmiş tavuğu ekleyin, şehriyeler yumuşayana kadar 8 dakika pişirin.',
        'Pour in the strained broth with the shredded chicken and cook for 8 minutes until the noodles are tender.',
      ],
      [
        'Limon suyu, karabiber ve kıyılmış maydanozla tatlandırıp sıcak servis edin.',
        'Finish with lemon juice, black pepper and chopped parsley and serve hot.',
      ],
    ],
  },
  {
    slug: 'kremali-mantar-corbasi',
    cat: 'soups',
    by: 6,
    tr: 'Kremalı Mantar Çorbası',
    en: 'Cream of Mushroom Soup',
    dtr: 'Tereyağında kızartılmış mantar ve kekiğin krema ile buluştuğu, yoğun aromalı bir başlangıç.',
    den: 'Mushrooms browned in butter with thyme and finished with cream: a rich, deeply savoury starter.',
    prep: 15,
    cook: 25,
    por: 4,
    pop: 76,
    look: 'soup',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['mushroom', 500, 'g'],
          ['onion', 1, 'pc'],
          ['garlic', 2, 'clove'],
          ['butter', 2, 'tbsp'],
          ['flour', 2, 'tbsp'],
          ['stock', 4, 'cup'],
          ['cream', 0.75, 'cup'],
          ['thyme', 2, 'sprig'],
          ['salt', 1, 'tsp'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Mantarları nemli bir bezle silip dilimleyin; birkaç dilimi süs için ayırın. Soğanı ve sarımsağı ince kıyın.',
        'Wipe the mushrooms with a damp cloth and slice them, keeping a few slices aside for garnish. Finely chop the onion and garlic.',
      ],
      [
        'Tereyağında soğanı yumuşatın, mantarları ekleyip suyunu salıp çekene ve kenarları kızarana kadar 8 dakika soteleyin.',
        'Soften the onion in the butter, then add the mushrooms and cook for 8 minutes until their liquid has evaporated and they start to brown.',
      ],
      [
        'Sarımsak, kekik ve unu ekleyip 1 dakika kavurun. Tavuk suyunu karıştırarak ilave edin ve 12 dakika pişirin.',
        'Add the garlic, thyme and flour and stir for a minute. Whisk in the stock and simmer for 12 minutes.',
      ],
      [
        'Kekik dallarını çıkarıp çorbayı blenderdan geçirin. Kremayı ekleyip kaynatmadan ısıtın, tuz ve karabiberle tatlandırın.',
        'Remove the thyme stalks and blend the soup. Stir in the cream, heat without boiling and season with salt and pepper.',
      ],
      [
        'Ayırdığınız mantar dilimlerini tereyağında kızartıp çorbanın üzerine yerleştirerek servis edin.',
        'Fry the reserved mushroom slices in a little butter and arrange them on top of each bowl.',
      ],
    ],
  },
  {
    slug: 'zencefilli-balkabagi-corbasi',
    cat: 'soups',
    by: 4,
    tr: 'Zencefilli Balkabağı Çorbası',
    en: 'Pumpkin Soup with Ginger',
    dtr: 'Balkabağı, havuç ve taze zencefille pişen, kremayla yumuşatılıp kavrulmuş ay çekirdeğiyle servis edilen turuncu bir sonbahar çorbası.',
    den: 'A bright orange autumn soup of pumpkin, carrot and fresh ginger, finished with cream and toasted sunflower seeds.',
    prep: 15,
    cook: 30,
    por: 4,
    pop: 72,
    look: 'soup',
    secs: [
      {
        tr: 'Çorba için',
        en: 'For the soup',
        items: [
          ['pumpkin', 600, 'g'],
          ['carrot', 1, 'pc'],
          ['onion', 1, 'pc'],
          ['ginger', 1, 'tsp'],
          ['olive-oil', 2, 'tbsp'],
          ['water', 4, 'cup'],
          ['salt', 1, 'tsp'],
          ['nutmeg', 0.25, 'tsp'],
        ],
      },
      {
        tr: 'Servis için',
        en: 'To serve',
        items: [
          ['cream', 0.33, 'cup'],
          ['sunflower-seeds', 2, 'tbsp'],
        ],
      },
    ],
    steps: [
      [
        'Balkabağını soyup çekirdeklerini temizleyin ve iri küpler halinde doğrayın. Havucu ve soğanı da doğrayın, zencefili rendeleyin.',
        'Peel and seed the pumpkin and cut it into large cubes. Chop the carrot and onion and grate the ginger.',
      ],
      [
        'Zeytinyağında soğanı 3 dakika kavurun, zencefili ekleyip kokusu çıkınca kabak ve havucu ilave edin.',
        'Cook the onion in the olive oil for 3 minutes, add the ginger and, once fragrant, the pumpkin and carrot.',
      ],
      [
        'Suyu ve tuzu ekleyin, kapağı kapalı şekilde sebzeler iyice yumuşayana kadar 25 dakika pişirin.',
        'Add the water and salt, cover and simmer for 25 minutes until the vegetables are completely soft.',
      ],
      [
        'Çorbayı pürüzsüz olana kadar blenderdan geçirip muskat rendeleyin.',
        'Blend the soup until smooth and grate in the nutmeg.',
      ],
      [
        'Ay çekirdeklerini kuru tavada 2 dakika kavurun. Çorbayı kaselere alıp üzerine krema gezdirin ve çekirdekleri serpin.',
        'Toast the sunflower seeds in a dry pan for 2 minutes. Serve the soup with a swirl of cream and the seeds on top.',
      ],
    ],
  },
  {
    slug: 'tarhana-corbasi',
    cat: 'soups',
    by: 1,
    tr: 'Tarhana Çorbası',
    en: 'Tarhana Soup',
    dtr: 'Yoğurt, sebze ve unla yapılıp kurutulan tarhananın salça ve naneyle pişirildiği, Anadolu’nun ekşimsi kış çorbası.',
    den: 'Anatolia’s tangy winter soup made from tarhana, a sun-dried mix of yoghurt, vegetables and flour, simmered with pepper paste and mint.',
    prep: 5,
    cook: 20,
    por: 4,
    pop: 70,
    look: 'soup',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['tarhana', 4, 'tbsp'],
          ['water', 5, 'cup'],
          ['butter', 2, 'tbsp'],
          ['pepper-paste', 1, 'tbsp'],
          ['garlic', 1, 'clove'],
          ['dried-mint', 1, 'tsp'],
          ['salt', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Tarhanayı 1 su bardağı ılık suda 10 dakika bekletip topak kalmayacak şekilde ezin.',
        'Soak the tarhana in 1 cup of lukewarm water for 10 minutes and mash it until no lumps are left.',
      ],
      [
        'Tereyağını tencerede eritip ezilmiş sarımsağı ve biber salçasını 1 dakika kavurun.',
        'Melt the butter in a pot and fry the crushed garlic with the pepper paste for a minute.',
      ],
      [
        'Kalan suyu ve tarhanayı ekleyin. Dibi tutmaması için sık sık karıştırarak kısık ateşte 15 dakika pişirin.',
        'Add the remaining water and the tarhana. Simmer over low heat for 15 minutes, stirring often so it does not catch.',
      ],
      [
        'Tuzunu ve kuru naneyi ekleyip 2 dakika daha kaynatın ve sıcak servis edin.',
        'Add the salt and dried mint, boil for 2 more minutes and serve hot.',
      ],
    ],
  },
  {
    slug: 'fransiz-sogan-corbasi',
    cat: 'soups',
    by: 6,
    tr: 'Fransız Soğan Çorbası',
    en: 'French Onion Soup',
    dtr: 'Uzun uzun karamelize edilen soğanların et suyuyla pişip, üzerinde eriyen peynirli ekmekle fırından çıktığı bir Paris klasiği.',
    den: 'A Parisian bistro classic: onions slowly caramelised, simmered in stock and baked under a crust of bread and bubbling cheese.',
    prep: 15,
    cook: 60,
    por: 4,
    pop: 66,
    look: 'soup',
    secs: [
      {
        tr: 'Çorba için',
        en: 'For the soup',
        items: [
          ['onion', 6, 'pc'],
          ['butter', 3, 'tbsp'],
          ['sugar', 1, 'tsp'],
          ['flour', 1, 'tbsp'],
          ['stock', 5, 'cup'],
          ['thyme', 2, 'sprig'],
          ['salt', 1, 'tsp'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'For the topping',
        items: [
          ['sourdough', 4, 'slice'],
          ['kashar', 1, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Soğanları ikiye bölüp ince yarım ay şeklinde doğrayın.',
        'Halve the onions and slice them into thin half-moons.',
      ],
      [
        'Geniş bir tencerede tereyağını eritip soğanları ve şekeri ekleyin. Ara ara karıştırarak, koyu altın rengini alana kadar kısık ateşte 40 dakika pişirin.',
        'Melt the butter in a wide pot, add the onions and sugar and cook over low heat for 40 minutes, stirring now and then, until deep golden brown.',
      ],
      [
        'Unu serpip 1 dakika karıştırın, et suyunu ve kekiği ekleyip 15 dakika kaynatın. Tuz ve karabiberle tatlandırın.',
        'Sprinkle in the flour and stir for a minute, then add the stock and thyme and simmer for 15 minutes. Season with salt and pepper.',
      ],
      [
        'Çorbayı fırına dayanıklı kaselere paylaştırın, üzerine kızarmış ekmek dilimlerini ve rendelenmiş peyniri koyun.',
        'Ladle the soup into ovenproof bowls and top each with a slice of toasted bread and plenty of grated cheese.',
      ],
      [
        'Fırının ızgarasında peynir eriyip kabarcıklanana kadar 3-4 dakika kızartın ve hemen servis edin.',
        'Grill for 3-4 minutes until the cheese is melted and bubbling, and serve at once.',
      ],
    ],
  },
];
