/*
 * Holds the dessert recipes as a single array of literal records, each with paired Turkish and
 * English text, grouped ingredients and ordered steps. Nothing is computed here; ALL_RECIPES
 * spreads the array between SALADS and PASTRY, so its length and order feed into the ids of these
 * recipes and of those after them. Dishes made in parts, such as a sponge and its syrup, give each
 * part its own ingredient section, while the steps form one sequence across all parts.
 */
import type { RecipeDef } from './types.js';

/**
 * Adding an entry even at the end here shifts the ids of PASTRY and every list after it. Waiting
 * time sits only in the step text: 'kabak-tatlisi' rests overnight yet has prep 15 and cook 40,
 * and 'tiramisu' chills for 4 hours with cook 0. That 0 is a real value, so a truthiness test
 * would mistake it for a missing one. Some steps repeat or divide listed amounts, so edit them
 * together: 'asure' names its 3 litres of water again, and 'cevizli-ev-baklavasi' lays half of its
 * 30 sheets, 15, below the walnuts and 15 above.
 */
export const DESSERTS: RecipeDef[] = [
  {
    slug: 'firin-sutlac',
    cat: 'desserts',
    by: 1,
    tr: 'Fırın Sütlaç',
    en: 'Baked Rice Pudding',
    dtr: 'Pirinçle koyulaşan sütün güveçlerde fırınlanıp üzerinin karamelize olduğu, tarçınla servis edilen muhallebici klasiği.',
    den: 'The pudding-shop classic: milk thickened with rice, baked in little dishes until the tops caramelise, served with cinnamon.',
    prep: 10,
    cook: 50,
    por: 6,
    pop: 90,
    look: 'pudding',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['rice', 0.5, 'cup'],
          ['water', 1.5, 'cup'],
          ['milk', 1, 'l'],
          ['sugar', 1, 'cup'],
          ['rice-flour', 2, 'tbsp'],
          ['vanilla-sugar', 1, 'pack'],
          ['cinnamon', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Pirinci yıkayıp suyla birlikte, suyunu çekip yumuşayana kadar 15 dakika haşlayın.',
        'Rinse the rice and simmer it in the water for 15 minutes until soft and the water is absorbed.',
      ],
      [
        'Sütü ekleyip kaynatın, şekeri ilave edin. Pirinç unu yarım bardak soğuk sütle açılıp azar azar eklenir ve kıvam alana kadar 10 dakika karıştırılır.',
        'Add the milk, bring to the boil and stir in the sugar. Loosen the rice flour in half a glass of cold milk, whisk it in and stir for 10 minutes until it thickens.',
      ],
      [
        'Vanilini ekleyip ocaktan alın ve sütlacı fırına dayanıklı kaselere paylaştırın.',
        'Add the vanilla sugar, take off the heat and pour the pudding into ovenproof bowls.',
      ],
      [
        'Kaseleri içinde soğuk su bulunan tepsiye dizin ve fırının üst ızgarasında, üzeri kızarana kadar 15-20 dakika pişirin.',
        'Stand the bowls in a tray of cold water and grill them near the top of the oven for 15-20 minutes until browned on top.',
      ],
      [
        'Oda sıcaklığında soğutup buzdolabında en az 2 saat bekletin, tarçın serperek servis edin.',
        'Cool to room temperature, chill for at least 2 hours and dust with cinnamon to serve.',
      ],
    ],
  },
  {
    slug: 'revani',
    cat: 'desserts',
    by: 5,
    tr: 'Revani',
    en: 'Revani (Semolina Sponge in Syrup)',
    dtr: 'İrmikli pamuk gibi kekin limon kabuğu aromalı şerbeti içine çektiği, hindistan cevizi serpilen sulu bir tatlı.',
    den: 'A light semolina sponge soaked in lemon-scented syrup and sprinkled with coconut.',
    prep: 20,
    cook: 35,
    por: 12,
    pop: 77,
    look: 'cake',
    secs: [
      {
        tr: 'Kek için',
        en: 'For the sponge',
        items: [
          ['egg', 4, 'pc'],
          ['powdered-sugar', 1, 'cup'],
          ['semolina', 1, 'cup'],
          ['flour', 1, 'cup'],
          ['yogurt', 1, 'cup'],
          ['sunflower-oil', 0.5, 'cup'],
          ['baking-powder', 1, 'pack'],
        ],
      },
      {
        tr: 'Şerbeti için',
        en: 'For the syrup',
        items: [
          ['water', 3, 'cup'],
          ['sugar', 2.5, 'cup'],
          ['lemon', 0.5, 'pc'],
          ['coconut', 3, 'tbsp'],
        ],
      },
    ],
    steps: [
      [
        'Şerbet için su ve şekeri kaynatın, limon suyu ve kabuğunu ekleyip 10 dakika pişirin ve soğumaya bırakın.',
        'For the syrup boil the water and sugar, add the lemon juice and peel, simmer for 10 minutes and let it cool.',
      ],
      [
        'Yumurta ve pudra şekerini beyazlaşana kadar 5 dakika çırpın. Yoğurt ve yağı ekleyip karıştırın.',
        'Beat the eggs and icing sugar for 5 minutes until pale. Mix in the yoghurt and oil.',
      ],
      [
        'İrmik, un ve kabartma tozunu ekleyip spatula ile karıştırın; hamuru yağlanmış tepsiye dökün.',
        'Fold in the semolina, flour and baking powder and pour the batter into an oiled tin.',
      ],
      [
        '180 °C fırında üzeri kızarana kadar 30-35 dakika pişirin.',
        'Bake at 180 °C for 30-35 minutes until golden.',
      ],
      [
        'Sıcak keki dilimleyip soğuk şerbeti üzerine gezdirin. Şerbeti çekince hindistan cevizi serpin.',
        'Slice the hot cake and pour the cold syrup over it. Once it has soaked in, sprinkle with coconut.',
      ],
    ],
  },
  {
    slug: 'irmik-helvasi',
    cat: 'desserts',
    by: 3,
    tr: 'İrmik Helvası',
    en: 'Semolina Halva with Pine Nuts',
    dtr: 'Tereyağında fıstıkla kavrulan irmiğin sütlü şerbetle demlendiği, sıcak servis edilen geleneksel helva.',
    den: 'Semolina toasted in butter with pine nuts, then steamed in sweet milk: a traditional halva served warm.',
    prep: 5,
    cook: 30,
    por: 6,
    pop: 75,
    look: 'pudding',
    secs: [
      {
        tr: 'Helva için',
        en: 'For the halva',
        items: [
          ['semolina', 2, 'cup'],
          ['butter', 125, 'g'],
          ['pine-nuts', 3, 'tbsp'],
        ],
      },
      {
        tr: 'Şerbeti için',
        en: 'For the syrup',
        items: [
          ['milk', 2, 'cup'],
          ['water', 1, 'cup'],
          ['sugar', 1.5, 'cup'],
          ['cinnamon', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Süt, su ve şekeri şeker eriyene kadar ısıtın; kaynatmadan sıcak tutun.',
        'Warm the milk, water and sugar until the sugar dissolves and keep it hot without boiling.',
      ],
      [
        'Geniş bir tencerede tereyağını eritip irmik ve fıstıkları ekleyin. Kısık ateşte, sürekli karıştırarak irmik kızıl renk alana kadar 20-25 dakika kavurun.',
        'Melt the butter in a wide pot, add the semolina and pine nuts and toast over low heat, stirring constantly, for 20-25 minutes until golden brown.',
      ],
      [
        'Sıcak şerbeti sıçramasına dikkat ederek irmiğe dökün ve suyunu çekene kadar karıştırın.',
        'Carefully pour the hot milk syrup over the semolina (it will spit) and stir until it is absorbed.',
      ],
      [
        'Ocaktan alın, kapağın altına kağıt havlu koyarak 15 dakika demlendirin. Karıştırıp tarçınla servis edin.',
        'Take off the heat, cover with a paper towel under the lid and rest for 15 minutes. Stir and serve with cinnamon.',
      ],
    ],
  },
  {
    slug: 'kabak-tatlisi',
    cat: 'desserts',
    by: 4,
    tr: 'Kabak Tatlısı',
    en: 'Candied Pumpkin with Walnuts',
    dtr: 'Balkabağı dilimlerinin şekerle kendi suyunu salıp piştiği, tahin ve cevizle servis edilen kış tatlısı.',
    den: 'A winter dessert of pumpkin slices cooked in their own syrup with sugar, served with tahini and walnuts.',
    prep: 15,
    cook: 40,
    por: 6,
    pop: 69,
    look: 'cake',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['pumpkin', 1, 'kg'],
          ['sugar', 1.5, 'cup'],
          ['clove', 3, 'pc'],
          ['walnut', 0.5, 'cup'],
          ['tahini', 3, 'tbsp'],
        ],
      },
    ],
    steps: [
      [
        'Balkabağını soyup çekirdeklerini temizleyin ve 2-3 cm kalınlığında dilimler kesin.',
        'Peel and seed the pumpkin and cut it into slices 2-3 cm thick.',
      ],
      [
        'Dilimleri tencereye dizip üzerine şekeri serpin, karanfilleri ekleyin ve bir gece bekleterek suyunu salmasını sağlayın.',
        'Lay the slices in a pan, cover with the sugar, add the cloves and leave overnight so the pumpkin releases its juice.',
      ],
      [
        'Tencereyi kısık ateşe alıp kapağı kapalı şekilde kabaklar yumuşayıp şerbet koyulaşana kadar 40 dakika pişirin.',
        'Cook covered over low heat for 40 minutes until the pumpkin is tender and the syrup thickens.',
      ],
      [
        'Soğuyunca servis tabağına alın, üzerine tahin gezdirip dövülmüş ceviz serpin.',
        'Once cool, arrange on a plate, drizzle with tahini and scatter with crushed walnuts.',
      ],
    ],
  },
  {
    slug: 'asure',
    cat: 'desserts',
    by: 1,
    tr: 'Aşure',
    en: 'Aşure (Noah’s Pudding)',
    dtr: 'Buğday, nohut ve fasulyenin kuru meyvelerle piştiği, komşulara dağıtılan bereketli bir tatlı.',
    den: 'A generous pudding of wheat, chickpeas and beans cooked with dried fruit, traditionally shared with neighbours.',
    prep: 20,
    cook: 120,
    por: 12,
    pop: 60,
    look: 'pudding',
    secs: [
      {
        tr: 'Tahıllar',
        en: 'Grains and pulses',
        items: [
          ['wheat', 1, 'cup'],
          ['chickpeas', 0.5, 'cup'],
          ['white-beans', 0.5, 'cup'],
          ['rice', 2, 'tbsp'],
          ['water', 3, 'l'],
        ],
      },
      {
        tr: 'Kuru meyveler',
        en: 'Dried fruit',
        items: [
          ['dried-apricot', 10, 'pc'],
          ['dried-fig', 6, 'pc'],
          ['raisins', 0.5, 'cup'],
          ['sugar', 2, 'cup'],
        ],
      },
      {
        tr: 'Üzeri için',
        en: 'To decorate',
        items: [
          ['walnut', 0.5, 'cup'],
          ['pomegranate', 0.5, 'pc'],
          ['cinnamon', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Buğday, nohut ve fasulyeyi ayrı kaplarda bir gece ıslatın. Nohut ve fasulyeyi ayrı ayrı haşlayın.',
        'Soak the wheat, chickpeas and beans overnight in separate bowls. Cook the chickpeas and beans separately until tender.',
      ],
      [
        'Buğdayı 3 litre suyla kısık ateşte taneler açılana kadar 1 saat pişirin, pirinci ekleyin.',
        'Simmer the wheat in the 3 litres of water for an hour until the grains burst, then add the rice.',
      ],
      [
        'Nohut, fasulye ve doğranmış kuru kayısı, incir ve üzümü ekleyip 30 dakika daha pişirin.',
        'Add the chickpeas, beans and the chopped apricots, figs and raisins and cook for 30 more minutes.',
      ],
      [
        'Şekeri ekleyip karıştırarak 15 dakika kaynatın; kıvamı akışkan olmalı, soğudukça koyulaşır.',
        'Stir in the sugar and boil for 15 minutes; it should still be runny, as it sets while cooling.',
      ],
      [
        'Kaselere paylaştırıp soğutun; ceviz, nar taneleri ve tarçınla süsleyerek servis edin.',
        'Pour into bowls, leave to set and decorate with walnuts, pomegranate seeds and cinnamon.',
      ],
    ],
  },
  {
    slug: 'cevizli-ev-baklavasi',
    cat: 'desserts',
    by: 2,
    tr: 'Cevizli Ev Baklavası',
    en: 'Homemade Walnut Baklava',
    dtr: 'Hazır baklavalık yufkayla kat kat dizilip cevizle doldurulan, tereyağıyla fırınlanıp soğuk şerbetle buluşan bayram tatlısı.',
    den: 'A festive dessert made easy with ready-made phyllo: layers brushed with butter, filled with walnuts, baked crisp and drenched in cold syrup.',
    prep: 40,
    cook: 50,
    por: 12,
    pop: 88,
    look: 'baklava',
    secs: [
      {
        tr: 'Baklava için',
        en: 'For the baklava',
        items: [
          ['phyllo', 30, 'sheet'],
          ['butter', 250, 'g'],
          ['walnut', 2, 'cup'],
          ['pistachio', 2, 'tbsp'],
        ],
      },
      {
        tr: 'Şerbeti için',
        en: 'For the syrup',
        items: [
          ['sugar', 3, 'cup'],
          ['water', 2.5, 'cup'],
          ['lemon', 0.25, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Şekerle suyu kaynatıp 15 dakika pişirin, limon suyunu ekleyip soğumaya bırakın.',
        'Boil the sugar and water for 15 minutes, add the lemon juice and leave to cool completely.',
      ],
      [
        'Tereyağını eritin. Tepsiyi yağlayıp yufkaların yarısını her katı yağlayarak tek tek dizin.',
        'Melt the butter. Butter a tray and lay in half of the phyllo sheets one at a time, brushing each with butter.',
      ],
      [
        'İri çekilmiş cevizi eşitçe yayın, kalan yufkaları da aynı şekilde yağlayarak üzerine dizin.',
        'Spread the coarsely ground walnuts evenly, then layer the remaining sheets on top, buttering each.',
      ],
      [
        'Keskin bir bıçakla kare ya da baklava dilimi şeklinde kesin, kalan tereyağını üzerine gezdirin.',
        'Cut into squares or diamonds with a sharp knife and pour the remaining butter over the top.',
      ],
      [
        '170 °C fırında altın rengi olana kadar 45-50 dakika pişirin.',
        'Bake at 170 °C for 45-50 minutes until deep golden.',
      ],
      [
        'Sıcak baklavaya soğuk şerbeti dökün, şerbeti çekince toz fıstık serpip servis edin.',
        'Pour the cold syrup over the hot baklava; once absorbed, sprinkle with ground pistachios and serve.',
      ],
    ],
  },
  {
    slug: 'kunefe',
    cat: 'desserts',
    by: 4,
    tr: 'Künefe',
    en: 'Künefe (Cheese-Filled Kadayıf)',
    dtr: 'Tereyağlı tel kadayıfın arasında eriyen tuzsuz peynir, üzerinde sıcak şerbet ve antep fıstığı: Hatay’ın meşhur tatlısı.',
    den: 'Hatay’s famous dessert: buttery shredded kadayıf pastry around melting unsalted cheese, soaked in hot syrup and topped with pistachios.',
    prep: 15,
    cook: 20,
    por: 4,
    pop: 83,
    look: 'cake',
    secs: [
      {
        tr: 'Künefe için',
        en: 'For the künefe',
        items: [
          ['kadayif', 250, 'g'],
          ['butter', 100, 'g'],
          ['kunefe-cheese', 200, 'g'],
          ['pistachio', 2, 'tbsp'],
        ],
      },
      {
        tr: 'Şerbeti için',
        en: 'For the syrup',
        items: [
          ['sugar', 1, 'cup'],
          ['water', 1, 'cup'],
          ['lemon', 0.25, 'pc'],
        ],
      },
    ],
    steps: [
      [
        'Şeker ve suyu 10 dakika kaynatın, limon suyunu ekleyip ılımaya bırakın.',
        'Boil the sugar and water for 10 minutes, add the lemon juice and let it cool a little.',
      ],
      [
        'Kadayıfı elinizle ufalayıp eritilmiş tereyağının çoğuyla iyice harmanlayın.',
        'Pull the kadayıf apart with your fingers and rub it well with most of the melted butter.',
      ],
      [
        'Küçük bir tavaya kadayıfın yarısını bastırarak yayın, üzerine ince dilimlenmiş peyniri koyun ve kalan kadayıfla kapatın.',
        'Press half of the kadayıf into a small pan, lay the thinly sliced cheese on top and cover with the rest of the pastry.',
      ],
      [
        'Kısık ateşte altı kızarana kadar 8 dakika pişirin, tabak yardımıyla çevirip diğer yüzünü de 6-7 dakika kızartın.',
        'Cook over low heat for 8 minutes until golden underneath, turn it over with a plate and cook the other side for 6-7 minutes.',
      ],
      [
        'Sıcak künefenin üzerine şerbeti dökün, fıstık serpip peyniri uzarken hemen servis edin.',
        'Pour the syrup over the hot künefe, scatter with pistachios and serve at once while the cheese is stretchy.',
      ],
    ],
  },
  {
    slug: 'brownie',
    cat: 'desserts',
    by: 6,
    tr: 'Brownie',
    en: 'Fudgy Chocolate Brownies',
    dtr: 'Bitter çikolata ve tereyağıyla yapılan, kenarları çıtır, ortası nemli ve cevizli Amerikan keki.',
    den: 'American brownies made with dark chocolate and butter: crisp edges, a fudgy middle and plenty of walnuts.',
    prep: 15,
    cook: 25,
    por: 12,
    pop: 80,
    look: 'cake',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['dark-chocolate', 200, 'g'],
          ['butter', 150, 'g'],
          ['sugar', 1, 'cup'],
          ['egg', 3, 'pc'],
          ['flour', 0.75, 'cup'],
          ['cocoa', 2, 'tbsp'],
          ['walnut', 0.5, 'cup'],
          ['salt', 1, 'pinch'],
        ],
      },
    ],
    steps: [
      [
        'Çikolata ve tereyağını benmari usulü eritip karıştırın ve biraz soğutun.',
        'Melt the chocolate and butter together over a pan of simmering water, stir and let it cool slightly.',
      ],
      [
        'Yumurta ve şekeri 3 dakika çırpın, çikolatalı karışımı ekleyin.',
        'Whisk the eggs and sugar for 3 minutes, then stir in the chocolate mixture.',
      ],
      [
        'Un, kakao ve tuzu eleyerek ekleyip spatula ile karıştırın, cevizleri ilave edin.',
        'Sift in the flour, cocoa and salt, fold with a spatula and add the walnuts.',
      ],
      [
        'Yağlı kağıt serilmiş 20x20 cm kalıba dökün ve 175 °C fırında 22-25 dakika pişirin; ortası hafif nemli kalmalı.',
        'Pour into a 20x20 cm tin lined with baking paper and bake at 175 °C for 22-25 minutes; the centre should stay slightly gooey.',
      ],
      [
        'Kalıpta tamamen soğutup kare dilimler halinde kesin.',
        'Cool completely in the tin before cutting into squares.',
      ],
    ],
  },
  {
    slug: 'ayva-tatlisi',
    cat: 'desserts',
    by: 5,
    tr: 'Ayva Tatlısı',
    en: 'Poached Quince with Clotted Cream',
    dtr: 'Karanfil ve şekerle ağır ağır pişip yakut rengine dönen ayva yarımları, üzerinde kaymak ve fıstıkla.',
    den: 'Quince halves poached slowly with sugar and cloves until ruby red, served with clotted cream and pistachios.',
    prep: 15,
    cook: 60,
    por: 4,
    pop: 65,
    look: 'pudding',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['quince', 2, 'pc'],
          ['sugar', 1, 'cup'],
          ['water', 2, 'cup'],
          ['clove', 4, 'pc'],
          ['lemon', 0.5, 'pc'],
          ['kaymak', 4, 'tbsp'],
          ['pistachio', 1, 'tbsp'],
        ],
      },
    ],
    steps: [
      [
        'Ayvaları soyup ikiye bölün ve çekirdek yataklarını oyun; çekirdekleri ve kabukları atmayın.',
        'Peel and halve the quinces and scoop out the cores; keep the seeds and peel.',
      ],
      [
        'Ayva yarımlarını tencereye dizip üzerine şekeri serpin, karanfil, suyu ve tülbente sardığınız çekirdekleri ekleyin.',
        'Lay the halves in a pan, sprinkle with the sugar and add the cloves, the water and the seeds tied in muslin.',
      ],
      [
        'Kapağı kapalı, kısık ateşte ayvalar yumuşayıp kızarana kadar yaklaşık 1 saat pişirin, sonlara doğru limon suyunu ekleyin.',
        'Cover and cook over low heat for about an hour until tender and deep red, adding the lemon juice towards the end.',
      ],
      [
        'Soğuyan ayvaları şerbetiyle tabağa alın, ortalarına kaymak koyup fıstık serpin.',
        'Serve the cooled quinces with their syrup, topped with a spoonful of clotted cream and some pistachios.',
      ],
    ],
  },
  {
    slug: 'tiramisu',
    cat: 'desserts',
    by: 6,
    tr: 'Tiramisu',
    en: 'Tiramisu',
    dtr: 'Espressoya batırılmış kedi dili bisküvilerinin mascarpone kremasıyla kat kat dizildiği, kakaoyla biten İtalyan tatlısı.',
    den: 'The Italian favourite: espresso-soaked ladyfingers layered with a light mascarpone cream and finished with cocoa.',
    prep: 30,
    cook: 0,
    por: 8,
    pop: 78,
    look: 'cake',
    secs: [
      {
        tr: 'Krema için',
        en: 'For the cream',
        items: [
          ['mascarpone', 250, 'g'],
          ['cream', 1, 'cup'],
          ['powdered-sugar', 0.5, 'cup'],
          ['vanilla-sugar', 1, 'pack'],
        ],
      },
      {
        tr: 'Katlar için',
        en: 'For the layers',
        items: [
          ['ladyfingers', 24, 'pc'],
          ['espresso', 1.5, 'cup'],
          ['cocoa', 2, 'tbsp'],
        ],
      },
    ],
    steps: [
      [
        'Espressoyu hazırlayıp geniş bir kapta soğutun.',
        'Make the espresso and let it cool in a shallow dish.',
      ],
      [
        'Soğuk kremayı pudra şekeri ve vanilinle yumuşak tepe oluşana kadar çırpın, mascarponeyi ekleyip pürüzsüz olana kadar karıştırın.',
        'Whip the cold cream with the icing sugar and vanilla to soft peaks, then beat in the mascarpone until smooth.',
      ],
      [
        'Bisküvileri tek tek kahveye batırıp hemen çıkarın ve kabın tabanına dizin.',
        'Dip each ladyfinger briefly in the coffee and lay them in the base of a dish.',
      ],
      [
        'Kremanın yarısını yayın, bir kat daha bisküvi dizip kalan kremayla kapatın.',
        'Spread over half of the cream, add another layer of dipped biscuits and cover with the rest of the cream.',
      ],
      [
        'Buzdolabında en az 4 saat dinlendirin ve servis etmeden önce kakao eleyin.',
        'Chill for at least 4 hours and dust with cocoa just before serving.',
      ],
    ],
  },
];
