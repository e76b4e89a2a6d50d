/*
 * Supplies eight rice and pasta recipes as one typed array literal, with no functions and no work
 * beyond building the array when the module loads. Each entry carries its text in Turkish and
 * English side by side, so a wording change usually has to be made twice. Ingredients sit in
 * headed groups as key, amount and unit, while the method is a separate list of sentence pairs
 * that refers to those ingredients in prose. Nothing ties the two together, so an edited amount
 * must be checked by hand against the steps. The import is type-only and vanishes at compile time,
 * leaving this module without runtime dependencies.
 */
import type { RecipeDef } from './types.js';

/**
 * Steps carry no number, so array order is the cooking order, and each pair holds Turkish first,
 * then English; swapping them still type-checks as two strings. Amounts are totals for the whole
 * recipe of por portions, even when the steps split them: firin-makarna lists 1.5 cups of kashar,
 * of which half (0.75) goes into the sauce and 0.75 on top. No ingredient key repeats within a
 * recipe. Times fit minutes: the bulgur pilaf's 4 + 3 + 15 = 22 sits within cook: 25, while its
 * 10-minute rest would not. Text uses the curly ’ because a straight apostrophe would end these
 * single-quoted strings.
 */
export const RICE_PASTA: RecipeDef[] = [
  {
    slug: 'tereyagli-pirinc-pilavi',
    cat: 'rice-pasta',
    by: 1,
    tr: 'Tereyağlı Pirinç Pilavı',
    en: 'Buttery Turkish Rice Pilaf',
    dtr: 'Şehriyesi tereyağında kızartılan, taneleri birbirine yapışmayan, demlenmiş klasik pirinç pilavı.',
    den: 'Classic Turkish pilaf: vermicelli toasted in butter, then rice steamed until every grain stays separate.',
    prep: 5,
    cook: 25,
    por: 4,
    pop: 93,
    look: 'pilaf',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['rice', 2, 'cup'],
          ['vermicelli', 0.25, 'cup'],
          ['butter', 2, 'tbsp'],
          ['sunflower-oil', 1, 'tbsp'],
          ['stock', 3, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Pirinci ılık tuzlu suda 20 dakika bekletin, sonra suyu berraklaşana kadar yıkayıp süzün.',
        'Soak the rice in warm salted water for 20 minutes, then rinse until the water runs clear and drain.',
      ],
      [
        'Tereyağı ve yağı tencerede eritip şehriyeyi kızıl renge dönene kadar kavurun.',
        'Melt the butter with the oil in a pot and toast the vermicelli until reddish brown.',
      ],
      [
        'Pirinci ekleyip taneler şeffaflaşana kadar 3 dakika çevirin. Kaynar tavuk suyunu ve tuzu ekleyin.',
        'Add the rice and stir for 3 minutes until the grains turn translucent. Pour in the boiling stock and add the salt.',
      ],
      [
        'Kaynayınca altını en kısığa alın ve kapağı kapalı şekilde suyunu çekene kadar 15 dakika pişirin.',
        'When it boils, turn the heat right down, cover and cook for 15 minutes until the liquid is absorbed.',
      ],
      [
        'Ocaktan alıp kapağın altına bir kağıt havlu koyun ve 10 dakika demlendirin. Çatalla havalandırıp servis edin.',
        'Take off the heat, lay a paper towel under the lid and let it steam for 10 minutes. Fluff with a fork and serve.',
      ],
    ],
  },
  {
    slug: 'domatesli-bulgur-pilavi',
    cat: 'rice-pasta',
    by: 4,
    tr: 'Domatesli Bulgur Pilavı',
    en: 'Bulgur Pilaf with Tomato and Peppers',
    dtr: 'Pilavlık bulgurun soğan, biber ve domatesle tane tane piştiği, yoğurt ve turşuyla harika giden Anadolu pilavı.',
    den: 'Coarse bulgur cooked grain by grain with onion, green pepper and tomato; lovely with yoghurt and pickles.',
    prep: 10,
    cook: 25,
    por: 4,
    pop: 81,
    look: 'pilaf',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['bulgur', 2, 'cup'],
          ['onion', 1, 'pc'],
          ['green-pepper', 2, 'pc'],
          ['tomato', 2, 'pc'],
          ['tomato-paste', 1, 'tbsp'],
          ['butter', 2, 'tbsp'],
          ['water', 3, 'cup'],
          ['salt', 1, 'tsp'],
          ['black-pepper', 0.25, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Soğanı ve biberleri ince doğrayın, domatesleri rendeleyin.',
        'Finely chop the onion and peppers and grate the tomatoes.',
      ],
      [
        'Tereyağında soğan ve biberleri 4 dakika kavurun, salçayı ve domatesleri ekleyip 3 dakika pişirin.',
        'Cook the onion and peppers in the butter for 4 minutes, then add the tomato paste and grated tomatoes for 3 minutes.',
      ],
      [
        'Yıkanmış bulguru ekleyip karıştırın, sıcak suyu, tuzu ve karabiberi ilave edin.',
        'Stir in the rinsed bulgur, then add the hot water, salt and pepper.',
      ],
      [
        'Kapağı kapalı, kısık ateşte suyunu çekene kadar 15 dakika pişirin ve 10 dakika demlendirin.',
        'Cover and cook over low heat for 15 minutes until the water is absorbed, then rest for 10 minutes.',
      ],
    ],
  },
  {
    slug: 'ic-pilav',
    cat: 'rice-pasta',
    by: 3,
    tr: 'İç Pilav',
    en: 'İç Pilav (Rice with Liver, Currants and Pine Nuts)',
    dtr: 'Dolmalık fıstık, kuş üzümü, ciğer ve baharatlarla zenginleştirilen, bayram sofralarının şenlikli pilavı.',
    den: 'A festive pilaf enriched with pine nuts, currants, diced liver, allspice and dill, made for celebration tables.',
    prep: 20,
    cook: 30,
    por: 6,
    pop: 69,
    look: 'pilaf',
    secs: [
      {
        tr: 'Pilav için',
        en: 'For the pilaf',
        items: [
          ['rice', 2, 'cup'],
          ['butter', 3, 'tbsp'],
          ['onion', 1, 'pc'],
          ['stock', 3, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'İçi için',
        en: 'For the garnish',
        items: [
          ['beef-liver', 150, 'g'],
          ['pine-nuts', 3, 'tbsp'],
          ['currants', 2, 'tbsp'],
          ['allspice', 1, 'tsp'],
          ['cinnamon', 0.25, 'tsp'],
          ['sugar', 1, 'tsp'],
          ['dill', 0.5, 'bunch'],
        ],
      },
    ],
    steps: [
      [
        'Pirinci sıcak tuzlu suda 20 dakika bekletip süzün. Ciğeri küçük küpler halinde doğrayıp haşlayın.',
        'Soak the rice in hot salted water for 20 minutes and drain. Dice the liver small and blanch it.',
      ],
      [
        'Tereyağında fıstıkları pembeleşene kadar kavurun, ince doğranmış soğanı ekleyip yumuşatın.',
        'Toast the pine nuts in the butter until golden, then add the finely chopped onion and soften it.',
      ],
      [
        'Pirinci ekleyip 3 dakika çevirin; kuş üzümü, ciğer, baharatlar, şeker ve tuzu ilave edin.',
        'Add the rice and stir for 3 minutes, then add the currants, liver, spices, sugar and salt.',
      ],
      [
        'Kaynar tavuk suyunu ekleyip kapağı kapalı, kısık ateşte 15 dakika pişirin.',
        'Pour in the boiling stock, cover and cook over low heat for 15 minutes.',
      ],
      [
        'Kıyılmış dereotunu serpip 10 dakika demlendirin ve karıştırarak servis edin.',
        'Scatter with chopped dill, let it rest for 10 minutes and fold everything together before serving.',
      ],
    ],
  },
  {
    slug: 'firin-makarna',
    cat: 'rice-pasta',
    by: 5,
    tr: 'Fırın Makarna',
    en: 'Baked Macaroni with Béchamel',
    dtr: 'Kalem makarnanın sütlü, yumurtalı sosla karıştırılıp üzeri kaşarla kızarana kadar fırınlandığı okul çocuklarının favorisi.',
    den: 'Every child’s favourite: penne mixed with an egg and milk sauce and baked under kashar until golden on top.',
    prep: 15,
    cook: 40,
    por: 6,
    pop: 86,
    look: 'gratin',
    secs: [
      {
        tr: 'Makarna için',
        en: 'For the pasta',
        items: [
          ['penne', 500, 'g'],
          ['water', 3, 'l'],
          ['salt', 2, 'tsp'],
        ],
      },
      {
        tr: 'Sos için',
        en: 'For the sauce',
        items: [
          ['milk', 3, 'cup'],
          ['egg', 3, 'pc'],
          ['butter', 3, 'tbsp'],
          ['flour', 3, 'tbsp'],
          ['kashar', 1.5, 'cup'],
          ['black-pepper', 0.25, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Makarnayı kaynar tuzlu suda paketindeki süreden 2 dakika az haşlayıp süzün.',
        'Cook the penne in boiling salted water for 2 minutes less than the packet says and drain.',
      ],
      [
        'Tereyağında unu 2 dakika kavurun, sütü çırparak ekleyip koyulaşana kadar pişirin. Ocaktan alıp biraz soğutun.',
        'Cook the flour in the butter for 2 minutes, whisk in the milk and stir until thick. Take off the heat and let it cool a little.',
      ],
      [
        'Sosa yumurtaları, karabiberi ve kaşarın yarısını ekleyip makarnayla harmanlayın.',
        'Beat the eggs, pepper and half of the kashar into the sauce and fold it through the pasta.',
      ],
      [
        'Yağlanmış fırın kabına yayıp kalan kaşarı serpin ve 180 °C fırında üzeri kızarana kadar 30 dakika pişirin.',
        'Spread in a buttered dish, sprinkle with the remaining kashar and bake at 180 °C for 30 minutes until golden.',
      ],
      ['Kesmeden önce 10 dakika dinlendirin.', 'Let it rest for 10 minutes before cutting.'],
    ],
  },
  {
    slug: 'spagetti-bolonez',
    cat: 'rice-pasta',
    by: 6,
    tr: 'Spagetti Bolonez',
    en: 'Spaghetti Bolognese',
    dtr: 'Kıyma, havuç ve kerevizle ağır ateşte koyulaşan domates sosunun spagettiyle buluştuğu İtalyan klasiği.',
    den: 'The Italian classic: a slow-simmered sauce of minced beef, carrot, celery and tomato tossed with spaghetti and parmesan.',
    prep: 15,
    cook: 60,
    por: 4,
    pop: 84,
    look: 'pasta',
    secs: [
      {
        tr: 'Sos için',
        en: 'For the sauce',
        items: [
          ['beef-mince', 400, 'g'],
          ['onion', 1, 'pc'],
          ['carrot', 1, 'pc'],
          ['celery', 1, 'pc'],
          ['garlic', 2, 'clove'],
          ['passata', 2, 'cup'],
          ['olive-oil', 2, 'tbsp'],
          ['oregano', 1, 'tsp'],
          ['salt', 1, 'tsp'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
      {
        tr: 'Makarna için',
        en: 'For the pasta',
        items: [
          ['spaghetti', 400, 'g'],
          ['parmesan', 0.5, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Soğan, havuç ve kerevizi çok küçük doğrayıp zeytinyağında 8 dakika yumuşatın, sarımsağı ekleyin.',
        'Chop the onion, carrot and celery very finely and soften them in the olive oil for 8 minutes, then add the garlic.',
      ],
      [
        'Kıymayı ekleyip tahta kaşıkla ufalayarak rengi dönene kadar kavurun.',
        'Add the mince and brown it, breaking it up with a wooden spoon.',
      ],
      [
        'Domates püresi, kekik, tuz ve karabiberi ekleyin; kapağı aralık, kısık ateşte 45 dakika ara ara karıştırarak pişirin.',
        'Add the passata, oregano, salt and pepper and simmer with the lid ajar for 45 minutes, stirring now and then.',
      ],
      [
        'Spagettiyi kaynar tuzlu suda al dente haşlayın, bir kepçe haşlama suyunu ayırıp süzün.',
        'Cook the spaghetti in boiling salted water until al dente, keeping back a ladle of the cooking water before draining.',
      ],
      [
        'Makarnayı sosla ve ayırdığınız suyla harmanlayın, rendelenmiş parmesanla servis edin.',
        'Toss the pasta with the sauce and the reserved water and serve with grated parmesan.',
      ],
    ],
  },
  {
    slug: 'penne-arrabbiata',
    cat: 'rice-pasta',
    by: 6,
    tr: 'Penne Arrabbiata',
    en: 'Penne Arrabbiata',
    dtr: 'Sarımsak ve acı biberle keskinleşen domates sosunda kalem makarna: yirmi dakikada hazır, acı sevenlere.',
    den: 'Penne in a fiery tomato sauce sharpened with garlic and chilli, ready in twenty minutes.',
    prep: 5,
    cook: 20,
    por: 3,
    pop: 67,
    look: 'pasta',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['penne', 350, 'g'],
          ['passata', 1.5, 'cup'],
          ['garlic', 3, 'clove'],
          ['chili', 1, 'pc'],
          ['olive-oil', 3, 'tbsp'],
          ['parsley', 0.25, 'bunch'],
          ['salt', 1, 'tsp'],
          ['parmesan', 0.33, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Makarna için bol tuzlu suyu kaynatın ve penneyi paketindeki süre kadar haşlayın.',
        'Bring a large pot of salted water to the boil and cook the penne for the time on the packet.',
      ],
      [
        'Bu sırada zeytinyağında ince dilimlenmiş sarımsak ve acı biberi renk almadan 1 dakika çevirin.',
        'Meanwhile cook the thinly sliced garlic and chilli in the olive oil for a minute without colouring.',
      ],
      [
        'Domates püresini ve tuzu ekleyip sos koyulaşana kadar 10 dakika pişirin.',
        'Add the passata and salt and simmer for 10 minutes until thickened.',
      ],
      [
        'Süzülmüş makarnayı sosa ekleyip karıştırın, kıyılmış maydanoz ve parmesanla servis edin.',
        'Add the drained penne to the sauce, toss well and serve with chopped parsley and parmesan.',
      ],
    ],
  },
  {
    slug: 'kayseri-mantisi',
    cat: 'rice-pasta',
    by: 1,
    tr: 'Kayseri Mantısı',
    en: 'Kayseri Mantı (Tiny Dumplings with Yoghurt)',
    dtr: 'Minicik kıymalı hamur bohçalarının haşlanıp sarımsaklı yoğurt ve kızgın salçalı tereyağıyla buluştuğu emek yemeği.',
    den: 'A labour of love: tiny parcels of dough filled with spiced mince, boiled and served under garlic yoghurt and sizzling chilli butter.',
    prep: 60,
    cook: 15,
    por: 4,
    pop: 88,
    look: 'dumplings',
    secs: [
      {
        tr: 'Hamuru için',
        en: 'For the dough',
        items: [
          ['flour', 3, 'cup'],
          ['egg', 1, 'pc'],
          ['water', 0.75, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'İçi için',
        en: 'For the filling',
        items: [
          ['beef-mince', 250, 'g'],
          ['onion', 1, 'pc'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
      {
        tr: 'Sosu için',
        en: 'For the sauce',
        items: [
          ['yogurt', 2, 'cup'],
          ['garlic', 2, 'clove'],
          ['butter', 3, 'tbsp'],
          ['tomato-paste', 1, 'tsp'],
          ['pepper-flakes', 1, 'tsp'],
          ['dried-mint', 1, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Un, yumurta, su ve tuzla sert bir hamur yoğurun, üzerini örtüp 30 dakika dinlendirin.',
        'Knead the flour, egg, water and salt into a firm dough, cover and rest it for 30 minutes.',
      ],
      [
        'Kıymayı rendelenmiş soğan, tuz ve karabiberle yoğurun.',
        'Mix the mince with the grated onion, a pinch of salt and the black pepper.',
      ],
      [
        'Hamuru ince açıp 2 cm’lik kareler kesin. Her karenin ortasına nohut kadar iç koyun ve dört köşesini birleştirerek kapatın.',
        'Roll the dough out thinly and cut into 2 cm squares. Put a chickpea-sized piece of filling on each and pinch the four corners together.',
      ],
      [
        'Mantıları kaynar tuzlu suda yüzeye çıktıktan sonra 8 dakika daha haşlayıp süzün.',
        'Boil the dumplings in salted water for 8 minutes after they float to the surface, then drain.',
      ],
      [
        'Yoğurdu ezilmiş sarımsakla çırpın. Tereyağında salça ve pul biberi cızırdatın.',
        'Beat the yoghurt with the crushed garlic. Sizzle the tomato paste and chilli flakes in the butter.',
      ],
      [
        'Mantıları tabaklara alın, üzerine yoğurdu ve sıcak sosu dökün, kuru nane serperek servis edin.',
        'Divide the mantı between plates, spoon over the yoghurt and the hot butter and finish with dried mint.',
      ],
    ],
  },
  {
    slug: 'mantarli-risotto',
    cat: 'rice-pasta',
    by: 6,
    tr: 'Mantarlı Risotto',
    en: 'Mushroom Risotto',
    dtr: 'Risotto pirincinin sıcak et suyu azar azar eklenerek karıştırıldığı, tereyağı ve parmesanla kremamsı biten İtalyan pilavı.',
    den: 'Arborio rice stirred with hot stock ladle by ladle, with sautéed mushrooms, and finished creamy with butter and parmesan.',
    prep: 10,
    cook: 30,
    por: 3,
    pop: 63,
    look: 'pilaf',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['arborio', 1.5, 'cup'],
          ['mushroom', 300, 'g'],
          ['onion', 1, 'pc'],
          ['garlic', 1, 'clove'],
          ['stock', 5, 'cup'],
          ['butter', 2, 'tbsp'],
          ['olive-oil', 2, 'tbsp'],
          ['parmesan', 0.5, 'cup'],
          ['thyme', 2, 'sprig'],
          ['salt', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Et suyunu ayrı bir tencerede kısık ateşte sıcak tutun. Mantarları dilimleyip zeytinyağında kızartın ve bir kenara alın.',
        'Keep the stock hot in a separate pan. Slice the mushrooms, brown them in the olive oil and set aside.',
      ],
      [
        'Tereyağının yarısında ince doğranmış soğan ve sarımsağı yumuşatın, pirinci ekleyip 2 dakika kavurun.',
        'Soften the finely chopped onion and garlic in half the butter, add the rice and toast it for 2 minutes.',
      ],
      [
        'Et suyunu kepçe kepçe ekleyin; her seferinde pirinç suyu çekene kadar karıştırın. Bu işlem yaklaşık 18 dakika sürer.',
        'Add the stock a ladle at a time, stirring until each addition is absorbed before adding the next. This takes about 18 minutes.',
      ],
      [
        'Mantarları ve kekiği ekleyin. Ocaktan alıp kalan tereyağı ve parmesanı karıştırın, 2 dakika dinlendirip servis edin.',
        'Stir in the mushrooms and thyme. Off the heat, beat in the remaining butter and the parmesan, rest for 2 minutes and serve.',
      ],
    ],
  },
];
