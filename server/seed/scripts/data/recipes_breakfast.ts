/*
 * Supplies the breakfast recipes as two plain arrays of literal records, with no logic of their
 * own. Each record carries its Turkish and English text side by side, then ingredient sections and
 * cooking steps in the order they are followed. The arrays stay separate because ALL_RECIPES
 * spreads them at different positions, BREAKFAST second and BREAKFAST_2 last, and position there
 * decides the recipe id. The type import is erased at build time, so loading this module brings in
 * nothing else, while the RecipeDef annotation still checks every literal during compilation.
 */
import type { RecipeDef } from './types.js';

/**
 * Keep this list at its present length and order: it is spread right after SOUPS, so a third entry
 * would push every recipe from MEAT onwards up by one id. An ingredient is a tuple of slug, amount
 * and unit, and a step is a Turkish and English pair in that order, so swapping two elements
 * changes the meaning. Quantities cover the whole dish rather than one serving: menemen uses 4
 * eggs for a por of 2. Its cook value of 12 agrees with the steps, 4-5 plus 5 plus 2 minutes, so
 * change times in both places and in both languages.
 */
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

/**
 * Since this is the last array spread into ALL_RECIPES, an entry added at its end shifts no
 * existing id, whereas one inserted before 'pankek' would move that recipe and the three after it.
 * An ingredient used in several steps is listed once with its total: the 3 tbsp of butter for
 * 'pankek' is melted, half goes into the batter and the remainder is kept for serving. Amounts are
 * decimals, so a third of a cup is written 0.33 and is only approximate. Apostrophes in the text
 * are the curly kind, as in Karadeniz’in, because a straight one would end the single-quoted
 * string.
 */
export const BREAKFAST_2: RecipeDef[] = [
  {
    slug: 'sucuklu-yumurta',
    cat: 'breakfast',
    by: 4,
    tr: 'Sucuklu Yumurta',
    en: 'Fried Eggs with Sucuk',
    dtr: 'Kendi yağında cızırdayan sucuk dilimlerinin üzerine kırılan yumurtalar: pazar kahvaltısının olmazsa olmazı.',
    den: 'Slices of spicy sucuk sausage sizzled in their own fat with eggs cracked over them: the Sunday breakfast essential.',
    prep: 5,
    cook: 8,
    por: 2,
    pop: 87,
    look: 'eggs',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['sucuk', 100, 'g'],
          ['egg', 4, 'pc'],
          ['butter', 1, 'tsp'],
          ['salt', 1, 'pinch'],
          ['pepper-flakes', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Sucuğun zarını soyup ince yuvarlak dilimler halinde kesin.',
        'Peel the casing off the sucuk and cut it into thin rounds.',
      ],
      [
        'Sahanda tereyağını eritip sucukları iki yüzü hafifçe kızarana kadar 2 dakika pişirin.',
        'Melt the butter in a small pan and cook the sucuk for 2 minutes until lightly crisp on both sides.',
      ],
      [
        'Yumurtaları sarılarını dağıtmadan sucukların üzerine kırın, tuz serpin.',
        'Crack the eggs over the sucuk without breaking the yolks and season with a pinch of salt.',
      ],
      [
        'Kapağını kapatıp beyazlar pişene kadar 3-4 dakika kısık ateşte tutun, pul biber serperek sahanında servis edin.',
        'Cover and cook over low heat for 3-4 minutes until the whites are set. Sprinkle with chilli flakes and serve in the pan.',
      ],
    ],
  },
  {
    slug: 'otlu-peynirli-omlet',
    cat: 'breakfast',
    by: 5,
    tr: 'Otlu Peynirli Omlet',
    en: 'Herb and Cheese Omelette',
    dtr: 'Beyaz peynir, maydanoz ve dereotuyla katlanan, içi yumuşak kalan pratik bir kahvaltı omleti.',
    den: 'A soft folded omelette filled with crumbled white cheese, parsley and dill: breakfast in five minutes.',
    prep: 5,
    cook: 5,
    por: 1,
    pop: 73,
    look: 'eggs',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['egg', 3, 'pc'],
          ['milk', 2, 'tbsp'],
          ['white-cheese', 50, 'g'],
          ['parsley', 2, 'sprig'],
          ['dill', 2, 'sprig'],
          ['butter', 1, 'tsp'],
          ['black-pepper', 1, 'pinch'],
        ],
      },
    ],
    steps: [
      [
        'Yumurtaları sütle köpürene kadar çırpın, karabiber ekleyin.',
        'Whisk the eggs with the milk until frothy and season with pepper.',
      ],
      [
        'Peyniri ufalayın, maydanoz ve dereotunu ince kıyıp birbirine karıştırın.',
        'Crumble the cheese and mix it with the finely chopped parsley and dill.',
      ],
      [
        'Tavada tereyağını eritip yumurtayı dökün; kenarları pişmeye başlayınca spatulayla ortaya doğru çekin.',
        'Melt the butter in a pan and pour in the eggs; as the edges set, draw them into the middle with a spatula.',
      ],
      [
        'Üstü hâlâ hafif akışkanken peynirli karışımı bir yarısına serpin, omleti ikiye katlayıp tabağa kaydırın.',
        'While the top is still slightly runny, scatter the cheese mixture over one half, fold the omelette and slide it onto a plate.',
      ],
    ],
  },
  {
    slug: 'pankek',
    cat: 'breakfast',
    by: 6,
    tr: 'Pankek',
    en: 'Fluffy Pancakes',
    dtr: 'Kabartma tozuyla kabaran kalın ve yumuşak pankekler; bal, tereyağı ve taze meyveyle.',
    den: 'Thick, fluffy pancakes raised with baking powder, served with honey, butter and fresh berries.',
    prep: 10,
    cook: 15,
    por: 4,
    pop: 79,
    look: 'pancakes',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the batter',
        items: [
          ['flour', 1.5, 'cup'],
          ['milk', 1.25, 'cup'],
          ['egg', 1, 'pc'],
          ['sugar', 2, 'tbsp'],
          ['baking-powder', 1, 'tbsp'],
          ['butter', 3, 'tbsp'],
          ['salt', 1, 'pinch'],
        ],
      },
      {
        tr: 'Servis için',
        en: 'To serve',
        items: [
          ['honey', 4, 'tbsp'],
          ['strawberry', 1, 'cup'],
          ['blueberry', 0.5, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Un, şeker, kabartma tozu ve tuzu bir kapta karıştırın.',
        'Mix the flour, sugar, baking powder and salt in a bowl.',
      ],
      [
        'Ayrı bir kapta süt, yumurta ve eritilmiş tereyağının yarısını çırpın, kuru malzemelere ekleyip topaklar kalacak kadar hafifçe karıştırın.',
        'Whisk the milk, egg and half of the melted butter, pour onto the dry ingredients and stir briefly, leaving a few lumps.',
      ],
      [
        'Yapışmaz tavayı orta ateşte ısıtın, hafifçe yağlayıp her pankek için yarım kepçe hamur dökün.',
        'Heat a non-stick pan over medium heat, grease it lightly and pour in half a ladle of batter per pancake.',
      ],
      [
        'Yüzeyinde kabarcıklar oluşunca çevirin ve diğer yüzünü 1 dakika pişirin.',
        'Flip when bubbles appear on the surface and cook the other side for a minute.',
      ],
      [
        'Pankekleri üst üste dizip bal, kalan tereyağı ve meyvelerle servis edin.',
        'Stack the pancakes and serve with honey, the remaining butter and the berries.',
      ],
    ],
  },
  {
    slug: 'kuymak',
    cat: 'breakfast',
    by: 4,
    tr: 'Kuymak',
    en: 'Kuymak (Cornmeal and Cheese Fondue)',
    dtr: 'Karadeniz’in tereyağı, mısır unu ve uzayan peynirle yapılan, ekmekle sahandan yenen kahvaltılığı.',
    den: 'A Black Sea breakfast of cornmeal cooked in butter with stretchy cheese, eaten straight from the pan with bread.',
    prep: 5,
    cook: 15,
    por: 2,
    pop: 72,
    look: 'eggs',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['butter', 3, 'tbsp'],
          ['corn-flour', 3, 'tbsp'],
          ['water', 1, 'cup'],
          ['kashar', 150, 'g'],
          ['tulum', 50, 'g'],
          ['salt', 1, 'pinch'],
        ],
      },
    ],
    steps: [
      [
        'Tereyağını sahanda eritip mısır ununu ekleyin ve kokusu çıkana kadar 3 dakika kavurun.',
        'Melt the butter in a pan, add the cornmeal and toast it for 3 minutes until fragrant.',
      ],
      [
        'Suyu ve tuzu ekleyip sürekli karıştırarak, göz göz olana kadar 5 dakika pişirin.',
        'Add the water and salt and stir constantly for 5 minutes until the mixture thickens and bubbles.',
      ],
      [
        'Rendelenmiş peynirleri ekleyin, karıştırmadan peynir eriyip uzayana ve yağı üste çıkana kadar pişirin.',
        'Add the grated cheeses and leave them, without stirring, until they melt, stretch and the butter rises to the top.',
      ],
      [
        'Sahanıyla sofraya alıp sıcak ekmekle hemen servis edin.',
        'Bring the pan straight to the table and serve at once with warm bread.',
      ],
    ],
  },
  {
    slug: 'meyveli-yulaf-lapasi',
    cat: 'breakfast',
    by: 3,
    tr: 'Meyveli Yulaf Lapası',
    en: 'Porridge with Fruit and Walnuts',
    dtr: 'Sütte pişen yulafın tarçın, muz, ceviz ve balla tatlandırıldığı sıcak ve besleyici bir kahvaltı.',
    den: 'Oats simmered in milk and topped with cinnamon, banana, walnuts and honey: a warm, filling start to the day.',
    prep: 5,
    cook: 8,
    por: 2,
    pop: 61,
    look: 'porridge',
    secs: [
      {
        tr: 'Lapa için',
        en: 'For the porridge',
        items: [
          ['oats', 1, 'cup'],
          ['milk', 2, 'cup'],
          ['cinnamon', 0.5, 'tsp'],
          ['salt', 1, 'pinch'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'For the topping',
        items: [
          ['banana', 1, 'pc'],
          ['walnut', 0.25, 'cup'],
          ['honey', 2, 'tbsp'],
          ['blueberry', 0.33, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Yulaf, süt ve tuzu küçük bir tencereye alıp orta ateşte kaynatın.',
        'Put the oats, milk and salt in a small pan and bring to the boil over medium heat.',
      ],
      [
        'Altını kısıp sürekli karıştırarak kremamsı kıvama gelene kadar 5 dakika pişirin, tarçını ekleyin.',
        'Lower the heat and stir for 5 minutes until creamy, then add the cinnamon.',
      ],
      [
        'Kaselere paylaştırıp üzerine dilimlenmiş muz, kırılmış ceviz ve yaban mersini koyun, bal gezdirip servis edin.',
        'Divide between bowls, top with sliced banana, broken walnuts and blueberries and drizzle with honey.',
      ],
    ],
  },
  {
    slug: 'avokadolu-tost',
    cat: 'breakfast',
    by: 6,
    tr: 'Avokadolu Tost',
    en: 'Avocado Toast with Poached Egg',
    dtr: 'Kızarmış köy ekmeğine ezilmiş limonlu avokado, çeri domates ve poşe yumurta: modern kafelerin sevilen kahvaltısı.',
    den: 'Toasted country bread spread with lemony crushed avocado, topped with cherry tomatoes and a poached egg.',
    prep: 10,
    cook: 5,
    por: 2,
    pop: 70,
    look: 'toast',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['sourdough', 2, 'slice'],
          ['avocado', 1, 'pc'],
          ['lemon', 0.5, 'pc'],
          ['cherry-tomato', 6, 'pc'],
          ['egg', 2, 'pc'],
          ['olive-oil', 1, 'tbsp'],
          ['pepper-flakes', 0.25, 'tsp'],
          ['salt', 1, 'pinch'],
        ],
      },
    ],
    steps: [
      [
        'Ekmek dilimlerini tost makinesinde ya da tavada çıtır olana kadar kızartın.',
        'Toast the bread slices in a toaster or a dry pan until crisp.',
      ],
      [
        'Avokadoyu çatalla ezip limon suyu, zeytinyağı ve tuzla karıştırın.',
        'Mash the avocado with a fork and mix in the lemon juice, olive oil and salt.',
      ],
      [
        'Yumurtaları hafif kaynayan tuzlu suda 3 dakika poşe edin.',
        'Poach the eggs in gently simmering salted water for 3 minutes.',
      ],
      [
        'Avokadoyu ekmeklere sürün, ikiye bölünmüş domatesleri ve yumurtaları yerleştirin, pul biber serperek servis edin.',
        'Spread the avocado on the toast, add the halved tomatoes and the eggs and finish with chilli flakes.',
      ],
    ],
  },
];
