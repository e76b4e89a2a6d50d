/*
 * Holds drink and fish recipes as plain bilingual data, with no logic of its own: loading the
 * module only builds two arrays for importers to read. Each entry pairs Turkish and English
 * versions of its name, description, section headings and steps, while amounts and ingredient keys
 * are stored once and shared by both languages. Ingredients are grouped into sections, but the
 * steps form one ordered list for the whole recipe, so a step may draw on more than one section.
 * The import is type-only and is erased at compile time, which leaves the module with no runtime
 * dependency.
 */
import type { RecipeDef } from './types.js';

/**
 * The annotation does real work: without it, an ingredient row such as ['salt', 0.5, 'tsp'] would
 * be inferred as a loose (string | number)[] instead of being checked by position as key, amount,
 * unit. Amounts are numbers, so fractions are written as decimals. The unit belongs to the row,
 * not to the ingredient: 'ice' is 8 'pc' in the ayran but 2 'cup' in the lemonade, so amounts for
 * one key can't be added up without converting. In each step pair the Turkish text comes first and
 * the English second; swapped strings would still type-check. A drink that is never heated has
 * cook 0.
 */
export const DRINKS: RecipeDef[] = [
  {
    slug: 'kopuklu-ayran',
    cat: 'drinks',
    by: 4,
    tr: 'Köpüklü Ayran',
    en: 'Frothy Ayran (Salted Yoghurt Drink)',
    dtr: 'Yoğurt, soğuk su ve bir tutam tuzun köpürene kadar çırpıldığı, kebabın ve mantının en iyi eşlikçisi.',
    den: 'Yoghurt, cold water and a pinch of salt whisked until frothy: the perfect partner for kebabs and mantı.',
    prep: 5,
    cook: 0,
    por: 4,
    pop: 76,
    look: 'glass',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['yogurt', 2, 'cup'],
          ['water', 2, 'cup'],
          ['salt', 0.5, 'tsp'],
          ['ice', 8, 'pc'],
          ['fresh-mint', 4, 'leaf'],
        ],
      },
    ],
    steps: [
      [
        'Yoğurdu derin bir kaba alıp pürüzsüz olana kadar çırpın.',
        'Whisk the yoghurt in a deep jug until smooth.',
      ],
      [
        'Soğuk suyu ve tuzu ekleyip blender ya da çırpma teli ile bolca köpük oluşana kadar 1 dakika çırpın.',
        'Add the cold water and salt and blend or whisk hard for a minute until a thick foam forms.',
      ],
      [
        'Buzlu bardaklara köpüğüyle birlikte paylaştırıp nane yaprağıyla servis edin.',
        'Pour into glasses over ice, foam and all, and garnish with mint leaves.',
      ],
    ],
  },
  {
    slug: 'turk-kahvesi',
    cat: 'drinks',
    by: 2,
    tr: 'Türk Kahvesi',
    en: 'Turkish Coffee',
    dtr: 'Cezvede yavaşça köpürtülen, kakuleyle kokulandırılıp yanında lokum ve bir bardak suyla sunulan köklü bir gelenek.',
    den: 'A centuries-old ritual: finely ground coffee brought slowly to a foam in a cezve, scented with cardamom and served with water and Turkish delight.',
    prep: 2,
    cook: 5,
    por: 2,
    pop: 85,
    look: 'cup',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['turkish-coffee', 2, 'dsp'],
          ['water', 2, 'tglass'],
          ['sugar', 1, 'tsp'],
          ['cardamom', 1, 'pinch'],
          ['lokum', 4, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Cezveye her fincan için bir fincan soğuk su, bir tatlı kaşığı kahve ve isteğe göre şeker koyun.',
        'For each cup put one cup of cold water, one heaped teaspoon of coffee and sugar to taste in the cezve.',
      ],
      [
        'Kakuleyi ekleyip iyice karıştırın ve cezveyi en kısık ateşe alın; bundan sonra karıştırmayın.',
        'Add the cardamom, stir well and set the cezve over the lowest heat; do not stir again.',
      ],
      [
        'Köpük yükselmeye başlayınca köpüğü kaşıkla fincanlara paylaştırın, cezveyi tekrar ocağa alıp bir kez daha kabartın.',
        'When the foam begins to rise, spoon it into the cups, return the cezve to the heat and let it rise once more.',
      ],
      [
        'Kahveyi köpüğü bozmadan fincanlara doldurun; yanında su ve lokumla servis edin.',
        'Pour gently into the cups without breaking the foam and serve with a glass of water and Turkish delight.',
      ],
    ],
  },
  {
    slug: 'naneli-ev-limonatasi',
    cat: 'drinks',
    by: 5,
    tr: 'Naneli Ev Limonatası',
    en: 'Homemade Mint Lemonade',
    dtr: 'Limon kabuklarının şekerle bekletilip aromasını saldığı, naneli ve buz gibi bir yaz içeceği.',
    den: 'Lemon peel left to steep with sugar to release its oils, then mixed with juice, mint and ice for the hottest days.',
    prep: 15,
    cook: 0,
    por: 6,
    pop: 74,
    look: 'glass',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['lemon', 5, 'pc'],
          ['sugar', 0.75, 'cup'],
          ['water', 1.5, 'l'],
          ['fresh-mint', 0.5, 'bunch'],
          ['ice', 2, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Limonların kabuklarını beyaz kısmı gelmeyecek şekilde ince soyun ve şekerle ovarak 1 saat bekletin.',
        'Thinly pare the lemon zest without the white pith, rub it with the sugar and leave it for an hour.',
      ],
      [
        'Limonların suyunu sıkıp şekerli kabuklara ekleyin ve şeker eriyene kadar karıştırın.',
        'Squeeze the lemons, add the juice to the sugared peel and stir until the sugar dissolves.',
      ],
      [
        'Soğuk suyu ekleyip süzün; nane yapraklarını hafifçe ezerek sürahiye koyun.',
        'Add the cold water, strain, and put the lightly bruised mint leaves in the jug.',
      ],
      ['Buzla dolu bardaklarda servis edin.', 'Serve in glasses full of ice.'],
    ],
  },
  {
    slug: 'tarcinli-sicak-cikolata',
    cat: 'drinks',
    by: 6,
    tr: 'Tarçınlı Sıcak Çikolata',
    en: 'Hot Chocolate with Cinnamon',
    dtr: 'Bitter çikolata ve kakaonun sütte eritilip tarçınla kokulandırıldığı, üzeri kremalı yoğun bir kış içeceği.',
    den: 'Dark chocolate and cocoa melted into milk, scented with cinnamon and crowned with whipped cream.',
    prep: 5,
    cook: 10,
    por: 2,
    pop: 71,
    look: 'cup',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['milk', 2, 'cup'],
          ['dark-chocolate', 60, 'g'],
          ['cocoa', 1, 'tbsp'],
          ['sugar', 1, 'tbsp'],
          ['cinnamon', 0.25, 'tsp'],
          ['cream', 0.25, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Sütü küçük bir tencerede kaynatmadan ısıtın.',
        'Warm the milk in a small pan without letting it boil.',
      ],
      [
        'Kakao ve şekeri birkaç kaşık sıcak sütle macun haline getirip tencereye ekleyin.',
        'Mix the cocoa and sugar into a paste with a few spoonfuls of the hot milk and whisk it into the pan.',
      ],
      [
        'Doğranmış çikolatayı ve tarçını ekleyip çikolata tamamen eriyene kadar çırpın.',
        'Add the chopped chocolate and cinnamon and whisk until the chocolate has melted completely.',
      ],
      [
        'Kupalara paylaştırın, üzerine çırpılmış krema koyup bir tutam tarçın serpin.',
        'Pour into mugs, top with whipped cream and a pinch of cinnamon.',
      ],
    ],
  },
  {
    slug: 'sahlep',
    cat: 'drinks',
    by: 3,
    tr: 'Sahlep',
    en: 'Sahlep (Hot Orchid Root Drink)',
    dtr: 'Salep tozuyla koyulaşan sütün tarçın ve fıstıkla servis edildiği, kış sabahlarının kadifemsi içeceği.',
    den: 'Milk thickened with salep powder into a velvety hot drink, dusted with cinnamon and pistachio on winter mornings.',
    prep: 2,
    cook: 10,
    por: 2,
    pop: 64,
    look: 'cup',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['milk', 2, 'cup'],
          ['salep', 1, 'tbsp'],
          ['sugar', 2, 'tbsp'],
          ['cinnamon', 0.5, 'tsp'],
          ['pistachio', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Salep ve şekeri soğuk sütün içinde topaklanmayacak şekilde çırpın.',
        'Whisk the salep powder and sugar into the cold milk so no lumps form.',
      ],
      [
        'Orta ateşte sürekli karıştırarak kaynatın ve koyulaşana kadar 5-6 dakika pişirin.',
        'Bring to the boil over medium heat, stirring constantly, and cook for 5-6 minutes until thickened.',
      ],
      [
        'Fincanlara paylaştırıp üzerine tarçın ve çekilmiş fıstık serperek sıcak servis edin.',
        'Pour into cups and serve hot, sprinkled with cinnamon and ground pistachio.',
      ],
    ],
  },
];

/**
 * Entries here may split their ingredients: the sea bass has seven rows for the fish and four for
 * the vegetables, while the shrimp casserole keeps ten rows in one section under the general
 * heading. Temperatures and times inside steps are plain text repeated in both languages, so
 * changing the 200 °C for the sea bass means editing both strings of the pair, and a new baking
 * time also means checking cook, whose 25 matches the upper end of "20-25". Slugs are lowercase
 * ASCII with hyphens, Turkish letters being flattened, as in 'karides-guvec' for Karides Güveç.
 * Values of by and look repeat between entries, so neither identifies a recipe.
 */
export const FISH: RecipeDef[] = [
  {
    slug: 'hamsi-tava',
    cat: 'fish',
    by: 4,
    tr: 'Hamsi Tava',
    en: 'Pan-Fried Anchovies',
    dtr: 'Mısır ununa bulanan hamsilerin tavada yelpaze gibi dizilip çıtır çıtır kızartıldığı Karadeniz’in kış klasiği.',
    den: 'A Black Sea winter classic: anchovies dusted in cornmeal, fanned out in a pan and fried until crisp.',
    prep: 20,
    cook: 10,
    por: 3,
    pop: 79,
    look: 'fried-fish',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['anchovy', 750, 'g'],
          ['corn-flour', 0.75, 'cup'],
          ['salt', 1, 'tsp'],
          ['sunflower-oil', 1, 'cup'],
          ['lemon', 1, 'pc'],
          ['red-onion', 1, 'pc'],
          ['arugula', 1, 'bunch'],
        ],
      },
    ],
    steps: [
      [
        'Hamsilerin kafalarını ve orta kılçıklarını çıkarıp yıkayın ve süzgeçte suyunu süzdürün.',
        'Remove the heads and backbones of the anchovies, rinse them and leave them to drain in a colander.',
      ],
      [
        'Mısır ununu tuzla karıştırın ve hamsileri her iki yüzünü bulayacak şekilde una batırın.',
        'Mix the cornmeal with the salt and dredge the anchovies on both sides.',
      ],
      [
        'Geniş tavada yağı kızdırın, hamsileri yelpaze şeklinde dizip altı kızarınca tabak yardımıyla çevirin; toplam 5-6 dakika kızartın.',
        'Heat the oil in a wide pan, arrange the anchovies in a fan, and turn the whole fan over with a plate when the underside is golden; fry 5-6 minutes in all.',
      ],
      [
        'Limon dilimleri, ince doğranmış soğan ve rokayla sıcak servis edin.',
        'Serve hot with lemon wedges, sliced red onion and rocket.',
      ],
    ],
  },
  {
    slug: 'firinda-levrek',
    cat: 'fish',
    by: 2,
    tr: 'Fırında Levrek',
    en: 'Oven-Baked Sea Bass with Vegetables',
    dtr: 'Bütün levreğin limon, defne ve sebzelerle kağıt içinde buharda pişer gibi fırınlandığı hafif bir akşam yemeği.',
    den: 'A whole sea bass baked in a paper parcel with lemon, bay and vegetables so it steams in its own juices.',
    prep: 15,
    cook: 25,
    por: 2,
    pop: 75,
    look: 'fish',
    secs: [
      {
        tr: 'Balık için',
        en: 'For the fish',
        items: [
          ['sea-bass', 2, 'pc'],
          ['lemon', 1, 'pc'],
          ['bay-leaf', 4, 'leaf'],
          ['garlic', 2, 'clove'],
          ['olive-oil', 3, 'tbsp'],
          ['salt', 1, 'tsp'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
      {
        tr: 'Sebzeler için',
        en: 'For the vegetables',
        items: [
          ['potato', 2, 'pc'],
          ['cherry-tomato', 10, 'pc'],
          ['red-onion', 1, 'pc'],
          ['dill', 0.5, 'bunch'],
        ],
      },
    ],
    steps: [
      [
        'Patatesleri ince dilimleyip 5 dakika haşlayın ve süzün.',
        'Slice the potatoes thinly, boil for 5 minutes and drain.',
      ],
      [
        'Temizlenmiş levreklerin içini ve dışını tuz ve karabiberle ovun; karınlarına limon dilimi, defne yaprağı ve sarımsak koyun.',
        'Season the cleaned sea bass inside and out with salt and pepper and stuff the cavities with lemon slices, bay leaves and garlic.',
      ],
      [
        'Büyük bir yağlı kağıda patates, domates ve soğanı yayıp balıkları üzerine yerleştirin, zeytinyağı gezdirin ve kağıdı paket gibi kapatın.',
        'Spread the potatoes, tomatoes and onion on a large sheet of baking paper, lay the fish on top, drizzle with olive oil and fold the paper into a sealed parcel.',
      ],
      [
        '200 °C fırında 20-25 dakika pişirin. Paketi sofrada açıp dereotu serperek servis edin.',
        'Bake at 200 °C for 20-25 minutes. Open the parcel at the table and scatter with dill.',
      ],
    ],
  },
  {
    slug: 'karides-guvec',
    cat: 'fish',
    by: 3,
    tr: 'Karides Güveç',
    en: 'Shrimp Casserole with Cheese',
    dtr: 'Tereyağında sotelenen karidesin domates, biber ve mantarla toprak güveçte fırınlanıp üzeri kaşarla kızardığı meyhane sıcağı.',
    den: 'A meyhane favourite: shrimp sautéed in butter with tomato, pepper and mushroom, baked in clay dishes under melted kashar.',
    prep: 15,
    cook: 20,
    por: 4,
    pop: 81,
    look: 'seafood',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['shrimp', 500, 'g'],
          ['butter', 2, 'tbsp'],
          ['garlic', 3, 'clove'],
          ['green-pepper', 2, 'pc'],
          ['mushroom', 150, 'g'],
          ['tomato', 2, 'pc'],
          ['pepper-flakes', 1, 'tsp'],
          ['thyme', 0.5, 'tsp'],
          ['salt', 0.5, 'tsp'],
          ['kashar', 0.75, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Karideslerin kabuklarını ve sırtlarındaki siyah ipliği temizleyip yıkayın.',
        'Peel and devein the shrimp and rinse them.',
      ],
      [
        'Tereyağında sarımsak, biber ve mantarları 4 dakika soteleyin, küp doğranmış domatesleri ekleyip 5 dakika pişirin.',
        'Sauté the garlic, peppers and mushrooms in the butter for 4 minutes, add the diced tomatoes and cook for 5 minutes.',
      ],
      [
        'Karidesleri ve baharatları ekleyip karidesler pembeleşene kadar yalnızca 2 dakika çevirin.',
        'Add the shrimp and spices and cook just 2 minutes until the shrimp turn pink.',
      ],
      [
        'Karışımı güveç kaplarına paylaştırıp üzerine rendelenmiş kaşar serpin ve 200 °C fırında peynir kızarana kadar 8-10 dakika pişirin.',
        'Divide between small clay dishes, top with grated kashar and bake at 200 °C for 8-10 minutes until the cheese is golden.',
      ],
    ],
  },
  {
    slug: 'balli-hardalli-firin-somon',
    cat: 'fish',
    by: 6,
    tr: 'Ballı Hardallı Fırın Somon',
    en: 'Honey Mustard Baked Salmon',
    dtr: 'Bal, hardal ve soya sosuyla parlatılan somon filetolarının brokoliyle birlikte fırınlandığı 20 dakikalık akşam yemeği.',
    den: 'A 20-minute dinner: salmon fillets glazed with honey, mustard and soy sauce, roasted on one tray with broccoli.',
    prep: 10,
    cook: 15,
    por: 2,
    pop: 77,
    look: 'fish',
    secs: [
      {
        tr: 'Balık için',
        en: 'For the fish',
        items: [
          ['salmon', 2, 'pc'],
          ['honey', 1, 'tbsp'],
          ['mustard', 1, 'tbsp'],
          ['soy-sauce', 1, 'tbsp'],
          ['garlic', 1, 'clove'],
          ['lemon', 0.5, 'pc'],
        ],
      },
      {
        tr: 'Yanı için',
        en: 'On the side',
        items: [
          ['broccoli', 1, 'pc'],
          ['olive-oil', 1, 'tbsp'],
          ['salt', 0.5, 'tsp'],
          ['sesame', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Bal, hardal, soya sosu, ezilmiş sarımsak ve limon suyunu karıştırıp sos hazırlayın.',
        'Mix the honey, mustard, soy sauce, crushed garlic and lemon juice into a glaze.',
      ],
      [
        'Brokoliyi küçük çiçeklere ayırıp zeytinyağı ve tuzla harmanlayın ve tepsinin kenarlarına yayın.',
        'Cut the broccoli into small florets, toss with olive oil and salt and spread around the edges of a tray.',
      ],
      [
        'Somonları tepsinin ortasına yerleştirip sosu üzerlerine sürün.',
        'Place the salmon in the middle of the tray and brush generously with the glaze.',
      ],
      [
        '200 °C fırında 12-15 dakika, somon kolayca ayrılana kadar pişirin ve susam serperek servis edin.',
        'Roast at 200 °C for 12-15 minutes until the salmon flakes easily, then sprinkle with sesame seeds.',
      ],
    ],
  },
  {
    slug: 'kalamar-tava',
    cat: 'fish',
    by: 2,
    tr: 'Kalamar Tava',
    en: 'Fried Calamari with Tarator',
    dtr: 'Halka halka doğranan kalamarın hafif bir hamura bulanıp kızartıldığı, cevizli tarator sosla sunulan meyhane mezesi.',
    den: 'Squid rings dipped in a light batter and fried crisp, served with a walnut and garlic tarator sauce.',
    prep: 20,
    cook: 10,
    por: 4,
    pop: 73,
    look: 'fried-fish',
    secs: [
      {
        tr: 'Kalamar için',
        en: 'For the calamari',
        items: [
          ['squid', 500, 'g'],
          ['flour', 0.75, 'cup'],
          ['starch', 2, 'tbsp'],
          ['water', 0.75, 'cup'],
          ['salt', 1, 'tsp'],
          ['sunflower-oil', 3, 'cup'],
        ],
      },
      {
        tr: 'Tarator için',
        en: 'For the tarator',
        items: [
          ['walnut', 0.5, 'cup'],
          ['stale-bread', 1, 'slice'],
          ['garlic', 2, 'clove'],
          ['yogurt', 0.5, 'cup'],
          ['lemon', 1, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Kalamarları temizleyip 1 cm genişliğinde halkalar halinde kesin ve kağıt havluyla iyice kurulayın.',
        'Clean the squid, cut it into 1 cm rings and dry them thoroughly with kitchen paper.',
      ],
      [
        'Tarator için ıslatıp sıktığınız ekmeği ceviz, sarımsak, yoğurt ve limon suyuyla robotta çekin.',
        'For the tarator, blend the soaked and squeezed bread with the walnuts, garlic, yoghurt and lemon juice.',
      ],
      [
        'Un, nişasta, tuz ve soğuk suyu çırparak akışkan bir hamur hazırlayın.',
        'Whisk the flour, cornflour, salt and cold water into a thin batter.',
      ],
      [
        'Kalamar halkalarını hamura batırıp 180 °C yağda altın rengi olana kadar 2 dakika kızartın.',
        'Dip the rings in the batter and fry them in oil at 180 °C for about 2 minutes until golden.',
      ],
      [
        'Kağıt havluya alıp tarator ve limonla hemen servis edin.',
        'Drain on kitchen paper and serve immediately with the tarator and lemon wedges.',
      ],
    ],
  },
];
