/*
 * Supplies the savoury pastry and bread recipes as a single typed array, built once when the
 * module loads and containing only literals. An entry keeps its Turkish and English wording side
 * by side, with one set of numbers and ingredient keys serving both. Sections follow the parts of
 * the dish, such as dough, filling and top, whereas the steps run in one sequence across them, so
 * moving a row between sections changes the grouping but not the method. Importers receive the
 * same array object, and const protects only the binding, so sorting or editing it in place would
 * be seen by every other importer.
 */
import type { RecipeDef } from './types.js';

/**
 * Rising and resting count towards prep: the focaccia's 150 equals its 2 hours of folding plus 30
 * minutes in the tray, and its cook of 25 is the top of "22-25". An ingredient is listed once even
 * when its use is divided: the focaccia's 0.5 cup of olive oil sits under the dough, though 2
 * tablespoons go in there and the rest is used later. Piece counts live only in the step text and
 * need not equal por: 16 simit ropes twisted in pairs give 8 rings with por 8, but 12 lahmacun
 * balls go with por 6. Entries are not ordered by pop.
 */
export const PASTRY: RecipeDef[] = [
  {
    slug: 'sigara-boregi',
    cat: 'pastry',
    by: 1,
    tr: 'Sigara Böreği',
    en: 'Cheese Cigar Börek',
    dtr: 'Beyaz peynirli, maydanozlu harcın yufkaya ince ince sarılıp çıtır çıtır kızartıldığı çay saatinin gözdesi.',
    den: 'Thin yufka rolled tightly around white cheese and parsley and fried until shatteringly crisp; a teatime favourite.',
    prep: 25,
    cook: 15,
    por: 4,
    pop: 86,
    look: 'pastry-rolls',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['yufka', 2, 'sheet'],
          ['white-cheese', 200, 'g'],
          ['parsley', 0.5, 'bunch'],
          ['dill', 0.25, 'bunch'],
          ['egg', 1, 'pc'],
          ['sunflower-oil', 2, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Peyniri ezip ince kıyılmış maydanoz ve dereotuyla karıştırın.',
        'Crumble the cheese and mix it with the finely chopped parsley and dill.',
      ],
      [
        'Yufkaları önce dörde, sonra her çeyreği üçgen olacak şekilde ikiye kesin.',
        'Cut each yufka into quarters, then cut every quarter in half into two triangles.',
      ],
      [
        'Üçgenlerin geniş kenarına bir tatlı kaşığı harç koyun, yanları içe katlayıp sıkıca sarın ve ucunu yumurta akı ile yapıştırın.',
        'Place a teaspoon of filling along the wide edge of each triangle, fold in the sides, roll up tightly and seal the tip with egg white.',
      ],
      [
        'Kızgın yağda börekleri çevirerek altın rengi olana kadar 2-3 dakika kızartın ve kağıt havluya alın.',
        'Fry the rolls in hot oil for 2-3 minutes, turning, until golden, then drain on kitchen paper.',
      ],
    ],
  },
  {
    slug: 'ispanakli-tepsi-boregi',
    cat: 'pastry',
    by: 3,
    tr: 'Ispanaklı Tepsi Böreği',
    en: 'Spinach and Cheese Tray Börek',
    dtr: 'Sütlü sosla ıslatılan yufka katları arasında ıspanak ve peynir: tepsi tepsi yapılan, dilimlenip paylaşılan bir börek.',
    den: 'Layers of yufka moistened with an egg and milk wash and filled with spinach and cheese, baked in a tray and cut into squares to share.',
    prep: 30,
    cook: 45,
    por: 8,
    pop: 84,
    look: 'baklava',
    secs: [
      {
        tr: 'Sos için',
        en: 'For the egg wash',
        items: [
          ['egg', 3, 'pc'],
          ['milk', 1, 'cup'],
          ['sunflower-oil', 0.5, 'cup'],
        ],
      },
      {
        tr: 'İç harcı için',
        en: 'For the filling',
        items: [
          ['spinach', 500, 'g'],
          ['onion', 1, 'pc'],
          ['white-cheese', 200, 'g'],
          ['olive-oil', 2, 'tbsp'],
          ['black-pepper', 0.25, 'tsp'],
        ],
      },
      {
        tr: 'Yufka ve üzeri için',
        en: 'For the pastry and top',
        items: [
          ['yufka', 3, 'sheet'],
          ['nigella', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Ispanakları yıkayıp ince doğrayın. Soğanı zeytinyağında yumuşatıp ıspanakları ekleyin ve sönene kadar 3 dakika pişirin. Soğuyunca peyniri ve karabiberi karıştırın.',
        'Wash and finely chop the spinach. Soften the onion in the olive oil, add the spinach and cook for 3 minutes until wilted. Once cool, mix in the cheese and pepper.',
      ],
      [
        'Yumurtanın sarısını üzeri için ayırın; kalan yumurtaları süt ve sıvı yağla çırpın.',
        'Keep one yolk aside for the top and whisk the rest of the eggs with the milk and oil.',
      ],
      [
        'Tepsiye bir yufka serin, sosla ıslatın ve ikinci yufkayı buruşturarak katlar halinde üzerine dizin; her katı sosla ıslatın.',
        'Lay a sheet of yufka in an oiled tray, brush it with the wash, then crumple the second sheet over it in loose folds, moistening every layer.',
      ],
      [
        'Ispanaklı harcı yayın, son yufkayı üzerine kapatıp kalan sosu dökün. Dilimleyip yumurta sarısı sürün ve çörek otu serpin.',
        'Spread the spinach filling, cover with the last sheet and pour over the remaining wash. Cut into squares, brush with the yolk and sprinkle with nigella seeds.',
      ],
      [
        '180 °C fırında üzeri kızarana kadar 40-45 dakika pişirin.',
        'Bake at 180 °C for 40-45 minutes until golden.',
      ],
    ],
  },
  {
    slug: 'peynirli-pogaca',
    cat: 'pastry',
    by: 5,
    tr: 'Peynirli Poğaça',
    en: 'Soft Cheese Buns (Poğaça)',
    dtr: 'Yoğurtlu, pamuk gibi hamurun peynir ve maydanozla doldurulup susam ve çörek otuyla fırınlandığı kahvaltı çöreği.',
    den: 'Pillowy yoghurt dough buns filled with cheese and parsley and baked under sesame and nigella seeds.',
    prep: 25,
    cook: 25,
    por: 12,
    pop: 82,
    look: 'buns',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the dough',
        items: [
          ['flour', 3.5, 'cup'],
          ['yogurt', 0.5, 'cup'],
          ['milk', 0.5, 'cup'],
          ['sunflower-oil', 0.5, 'cup'],
          ['baking-powder', 1, 'pack'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'İçi için',
        en: 'For the filling',
        items: [
          ['white-cheese', 150, 'g'],
          ['parsley', 0.5, 'bunch'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'For the top',
        items: [
          ['egg', 1, 'pc'],
          ['sesame', 1, 'tbsp'],
          ['nigella', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Yoğurt, süt, yağ ve tuzu karıştırın. Kabartma tozunu ve unu azar azar ekleyerek ele yapışmayan yumuşak bir hamur yoğurun.',
        'Mix the yoghurt, milk, oil and salt. Add the baking powder and flour gradually and knead into a soft dough that no longer sticks.',
      ],
      [
        'Peyniri ezip kıyılmış maydanozla karıştırın.',
        'Crumble the cheese and mix it with the chopped parsley.',
      ],
      [
        'Hamurdan ceviz büyüklüğünde parçalar koparıp elinizde açın, ortasına harç koyup yarım ay şeklinde kapatın.',
        'Pinch off walnut-sized pieces, flatten each in your palm, fill with cheese and fold into a half-moon.',
      ],
      [
        'Poğaçaları tepsiye dizip yumurta sarısı sürün, susam ve çörek otu serpin.',
        'Arrange on a lined tray, brush with egg yolk and sprinkle with sesame and nigella seeds.',
      ],
      [
        '180 °C fırında üzeri kızarana kadar 20-25 dakika pişirin.',
        'Bake at 180 °C for 20-25 minutes until golden.',
      ],
    ],
  },
  {
    slug: 'ev-simidi',
    cat: 'pastry',
    by: 2,
    tr: 'Ev Simidi',
    en: 'Homemade Simit (Sesame Bread Rings)',
    dtr: 'Pekmezli suya batırılıp bol susama bulanan, dışı çıtır içi yumuşak halka ekmekler.',
    den: 'Twisted bread rings dipped in grape molasses and coated in sesame seeds, crisp outside and soft within.',
    prep: 90,
    cook: 20,
    por: 8,
    pop: 77,
    look: 'rings',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the dough',
        items: [
          ['flour', 4, 'cup'],
          ['dry-yeast', 1, 'pack'],
          ['water', 1.25, 'cup'],
          ['sugar', 1, 'tsp'],
          ['salt', 1, 'tsp'],
          ['sunflower-oil', 2, 'tbsp'],
        ],
      },
      {
        tr: 'Kaplamak için',
        en: 'For the coating',
        items: [
          ['grape-molasses', 0.5, 'cup'],
          ['sesame', 1, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Mayayı şekerle ılık suda eritin. Un, tuz ve yağı ekleyip 10 dakika yoğurun ve ılık yerde 1 saat mayalandırın.',
        'Dissolve the yeast and sugar in the lukewarm water. Add the flour, salt and oil, knead for 10 minutes and leave to rise somewhere warm for an hour.',
      ],
      [
        'Hamuru 16 parçaya bölün ve her birini 40 cm uzunluğunda şerit haline getirin. İki şeridi birbirine burup uçlarını birleştirerek halka yapın.',
        'Divide the dough into 16 pieces and roll each into a 40 cm rope. Twist two ropes together and join the ends into a ring.',
      ],
      [
        'Pekmezi yarım bardak suyla sulandırın. Halkaları önce pekmezli suya batırın, sonra susamın içinde her yüzünü bulayın.',
        'Dilute the molasses with half a cup of water. Dip each ring in it, then turn it in the sesame seeds until completely coated.',
      ],
      [
        'Simitleri tepsiye dizip 15 dakika dinlendirin ve 220 °C fırında koyu altın rengi olana kadar 18-20 dakika pişirin.',
        'Rest the rings on a tray for 15 minutes and bake at 220 °C for 18-20 minutes until deep golden.',
      ],
    ],
  },
  {
    slug: 'lahmacun',
    cat: 'pastry',
    by: 4,
    tr: 'Lahmacun',
    en: 'Lahmacun (Thin Flatbread with Spiced Mince)',
    dtr: 'İncecik açılan hamurun kıymalı, biberli harçla kaplanıp çok sıcak fırında piştiği, limon ve maydanozla dürülen Antep lezzeti.',
    den: 'Paper-thin dough spread with spiced minced meat and peppers, baked in a very hot oven and rolled up with lemon and parsley.',
    prep: 60,
    cook: 10,
    por: 6,
    pop: 88,
    look: 'flatbread',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the dough',
        items: [
          ['flour', 3, 'cup'],
          ['dry-yeast', 0.5, 'pack'],
          ['water', 1, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'İç harcı için',
        en: 'For the topping',
        items: [
          ['lamb-mince', 300, 'g'],
          ['onion', 1, 'pc'],
          ['red-pepper', 1, 'pc'],
          ['tomato', 1, 'pc'],
          ['pepper-paste', 1, 'tbsp'],
          ['garlic', 2, 'clove'],
          ['isot', 1, 'tsp'],
          ['parsley', 1, 'bunch'],
          ['lemon', 2, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Un, maya, su ve tuzla yumuşak bir hamur yoğurup 30 dakika dinlendirin, sonra 12 beze yapın.',
        'Knead the flour, yeast, water and salt into a soft dough, rest it for 30 minutes and divide into 12 balls.',
      ],
      [
        'Soğan, biber, domates, sarımsak ve maydanozun yarısını robotta çekin; kıyma, salça ve isotla iyice yoğurun.',
        'Pulse the onion, pepper, tomato, garlic and half the parsley in a food processor, then knead with the mince, pepper paste and isot.',
      ],
      [
        'Bezeleri unlu tezgahta çok ince, yuvarlak açın ve harcı kenarlarına kadar ince bir kat halinde yayın.',
        'Roll each ball out very thinly on a floured surface and spread the topping in a thin layer right to the edges.',
      ],
      [
        'Fırını en yüksek sıcaklıkta, tepsisiyle birlikte ısıtın. Lahmacunları kızgın tepsiye alıp kenarları kızarana kadar 6-8 dakika pişirin.',
        'Heat the oven to its highest setting with the tray inside. Slide the lahmacun onto the hot tray and bake for 6-8 minutes until the edges crisp.',
      ],
      [
        'Üzerine kalan maydanozu koyup limon sıkın, dürüm yaparak sıcak servis edin.',
        'Top with the rest of the parsley, squeeze over lemon, roll up and eat hot.',
      ],
    ],
  },
  {
    slug: 'kiymali-pide',
    cat: 'pastry',
    by: 2,
    tr: 'Kıymalı Pide',
    en: 'Turkish Pide with Minced Beef',
    dtr: 'Kayık şeklindeki hamurun kıymalı, biberli harçla doldurulup tereyağıyla fırından çıktığı Karadeniz usulü pide.',
    den: 'Boat-shaped bread filled with minced beef, pepper and tomato, brushed with butter as it comes out of the oven.',
    prep: 75,
    cook: 15,
    por: 4,
    pop: 83,
    look: 'flatbread',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the dough',
        items: [
          ['flour', 3, 'cup'],
          ['dry-yeast', 1, 'pack'],
          ['milk', 0.5, 'cup'],
          ['water', 0.5, 'cup'],
          ['sugar', 1, 'tsp'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'İç harcı için',
        en: 'For the filling',
        items: [
          ['beef-mince', 300, 'g'],
          ['onion', 1, 'pc'],
          ['green-pepper', 2, 'pc'],
          ['tomato', 1, 'pc'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'For the top',
        items: [
          ['butter', 2, 'tbsp'],
          ['egg', 1, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Mayayı ılık süt, su ve şekerle eritin; un ve tuzu ekleyip yumuşak bir hamur yoğurun ve 1 saat mayalandırın.',
        'Dissolve the yeast with the warm milk, water and sugar, add the flour and salt, knead to a soft dough and leave to rise for an hour.',
      ],
      [
        'Kıymayı ince doğranmış soğan, biber, domates, tuz ve karabiberle karıştırın; pişirmeden kullanın.',
        'Mix the raw mince with the finely chopped onion, pepper, tomato, salt and black pepper.',
      ],
      [
        'Hamuru 4 parçaya bölüp her birini oval açın, harcı ortasına yayın ve kenarları içe katlayıp uçlarını bükerek kayık şekli verin.',
        'Divide the dough into 4, roll each into an oval, spread the filling down the middle, fold in the edges and twist the ends into a boat shape.',
      ],
      [
        'Kenarlarına yumurta sarısı sürüp 230 °C fırında 12-15 dakika pişirin. Fırından çıkınca tereyağı sürüp dilimleyin.',
        'Brush the edges with egg yolk and bake at 230 °C for 12-15 minutes. Brush with butter straight from the oven and slice.',
      ],
    ],
  },
  {
    slug: 'patatesli-gozleme',
    cat: 'pastry',
    by: 1,
    tr: 'Patatesli Gözleme',
    en: 'Gözleme with Potato Filling',
    dtr: 'Mayasız, ince açılmış hamurun baharatlı patates harcıyla katlanıp sacda ya da tavada piştiği köy kahvaltısı klasiği.',
    den: 'A village breakfast classic: unleavened dough rolled thin, folded around spiced potato and cooked on a griddle.',
    prep: 30,
    cook: 20,
    por: 4,
    pop: 79,
    look: 'flatbread',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the dough',
        items: [
          ['flour', 3, 'cup'],
          ['water', 1, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'İç harcı için',
        en: 'For the filling',
        items: [
          ['potato', 3, 'pc'],
          ['onion', 1, 'pc'],
          ['pepper-flakes', 1, 'tsp'],
          ['cumin', 0.5, 'tsp'],
          ['parsley', 0.5, 'bunch'],
        ],
      },
      {
        tr: 'Pişirmek için',
        en: 'For cooking',
        items: [['butter', 3, 'tbsp']],
      },
    ],
    steps: [
      [
        'Un, su ve tuzla kulak memesi yumuşaklığında bir hamur yoğurup 4 bezeye ayırın ve 20 dakika dinlendirin.',
        'Knead the flour, water and salt into a very soft dough, divide into 4 balls and rest for 20 minutes.',
      ],
      [
        'Patatesleri haşlayıp ezin; ince doğranmış soğanı tereyağının birazında kavurup baharatlar ve maydanozla birlikte patatese ekleyin.',
        'Boil and mash the potatoes; fry the chopped onion in a little of the butter and mix it into the potato with the spices and parsley.',
      ],
      [
        'Bezeleri oklava ile çok ince açın, yarısına harcı yayıp diğer yarısını üzerine kapatın.',
        'Roll each ball out very thinly, spread the filling over one half and fold the other half over it.',
      ],
      [
        'Geniş tavada ya da sacda iki yüzü benekli kızarana kadar 3-4 dakika pişirin, sıcakken tereyağı sürüp dilimleyin.',
        'Cook on a large pan or griddle for 3-4 minutes a side until spotted brown, brush with butter while hot and cut into pieces.',
      ],
    ],
  },
  {
    slug: 'focaccia',
    cat: 'pastry',
    by: 6,
    tr: 'Focaccia',
    en: 'Rosemary Focaccia',
    dtr: 'Bol zeytinyağlı, parmak izleriyle çukurlaşmış yüzeyi biberiye, zeytin ve iri tuzla süslenen İtalyan tepsi ekmeği.',
    den: 'Italian tray bread, generous with olive oil, its dimpled surface studded with rosemary, olives and flaky salt.',
    prep: 150,
    cook: 25,
    por: 8,
    pop: 66,
    look: 'tray',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the dough',
        items: [
          ['flour', 4, 'cup'],
          ['dry-yeast', 1, 'pack'],
          ['water', 1.75, 'cup'],
          ['salt', 2, 'tsp'],
          ['olive-oil', 0.5, 'cup'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'For the top',
        items: [
          ['rosemary', 3, 'sprig'],
          ['black-olives', 12, 'pc'],
          ['cherry-tomato', 8, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Un, maya, su ve tuzu yapış yapış bir hamur olacak şekilde karıştırın, 2 yemek kaşığı zeytinyağı ekleyip üzerini kapatın.',
        'Stir the flour, yeast, water and salt into a sticky dough, add 2 tablespoons of the olive oil and cover.',
      ],
      [
        'Hamuru 2 saat boyunca, her 30 dakikada bir kenarlarından ortaya doğru katlayarak mayalandırın.',
        'Leave to rise for 2 hours, folding the edges into the middle every 30 minutes.',
      ],
      [
        'Bol zeytinyağlı tepsiye alıp parmaklarınızla yayın ve 30 dakika daha dinlendirin.',
        'Tip into a well-oiled tray, stretch it out with your fingers and let it rise for 30 minutes more.',
      ],
      [
        'Parmak uçlarınızla yüzeyine derin çukurlar açın; kalan zeytinyağını gezdirip biberiye, zeytin ve domatesleri bastırın.',
        'Press deep dimples all over with your fingertips, drizzle with the remaining oil and push in the rosemary, olives and tomatoes.',
      ],
      [
        '220 °C fırında altın rengi olana kadar 22-25 dakika pişirin ve ılık servis edin.',
        'Bake at 220 °C for 22-25 minutes until golden and serve warm.',
      ],
    ],
  },
];
