/*
 * Supplies the vegetable dishes as one literal array, with no logic, lookups or computed values.
 * Every recipe carries its own Turkish and English text side by side, so a change to a dish has to
 * be made in both languages within the same entry. Ingredients are structured as key, amount and
 * unit, while the method is free prose that repeats some of those amounts, times and temperatures.
 * The compiler checks only the structured half against RecipeDef. The import is type-only, so it
 * disappears when compiled and loads nothing at run time.
 */
import type { RecipeDef } from './types.js';

/**
 * Nothing links the prose of the steps to the item lists, so an amount has to be changed in both.
 * In imam-bayildi the 3 tomatoes are split by the text: two are diced into the stuffing and the
 * remaining one is sliced on top, so 4 tomatoes would need both language versions of two steps
 * reworded. Within a recipe each ingredient key is listed once, even if several parts of the dish
 * use it: the olive oil there sits under the aubergines, yet the stuffing is softened in the same
 * oil. Adding it again under the stuffing would overstate the total.
 */
export const VEGETABLES: RecipeDef[] = [
  {
    slug: 'zeytinyagli-taze-fasulye',
    cat: 'vegetables',
    by: 1,
    tr: 'Zeytinyağlı Taze Fasulye',
    en: 'Green Beans in Olive Oil',
    dtr: 'Taze fasulyenin domates ve soğanla kendi suyunda yumuşacık piştiği, soğuk servis edilen bir zeytinyağlı klasiği.',
    den: 'Green beans gently stewed in their own juices with tomato, onion and good olive oil, served at room temperature.',
    prep: 20,
    cook: 45,
    por: 4,
    pop: 83,
    look: 'stew',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['green-beans', 750, 'g'],
          ['onion', 2, 'pc'],
          ['tomato', 3, 'pc'],
          ['garlic', 2, 'clove'],
          ['olive-oil', 0.5, 'cup'],
          ['sugar', 1, 'tsp'],
          ['salt', 1.5, 'tsp'],
          ['water', 0.5, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Fasulyelerin uçlarını ve kılçıklarını ayıklayıp yıkayın, 4-5 cm uzunluğunda doğrayın.',
        'Top, tail and string the beans, rinse them and cut them into 4-5 cm lengths.',
      ],
      [
        'Zeytinyağında yarım ay doğranmış soğanları ve sarımsağı 5 dakika yumuşatın.',
        'Soften the onions, sliced into half-moons, and the garlic in the olive oil for 5 minutes.',
      ],
      [
        'Fasulyeleri ekleyip birkaç dakika çevirin, üzerine küp doğranmış domatesleri, şekeri, tuzu ve suyu ilave edin.',
        'Add the beans and turn them for a few minutes, then add the diced tomatoes, sugar, salt and water.',
      ],
      [
        'Kapağı kapalı, kısık ateşte fasulyeler iyice yumuşayana kadar 40 dakika pişirin.',
        'Cover and cook over low heat for 40 minutes until the beans are completely tender.',
      ],
      [
        'Tencerenin içinde ılımaya bırakın ve oda sıcaklığında, ekmekle servis edin.',
        'Let it cool in the pot and serve at room temperature with crusty bread.',
      ],
    ],
  },
  {
    slug: 'imam-bayildi',
    cat: 'vegetables',
    by: 3,
    tr: 'İmam Bayıldı',
    en: 'İmam Bayıldı (Olive-Oil Stuffed Aubergines)',
    dtr: 'Bol soğanlı, domatesli harçla doldurulup zeytinyağında ağır ağır pişen patlıcanlar; adını tadından bayılan imamdan alır.',
    den: 'Aubergines filled with a sweet onion and tomato stuffing and baked in olive oil, named after the imam who fainted with delight.',
    prep: 25,
    cook: 50,
    por: 4,
    pop: 80,
    look: 'stuffed',
    secs: [
      {
        tr: 'Patlıcanlar için',
        en: 'For the aubergines',
        items: [
          ['eggplant', 4, 'pc'],
          ['olive-oil', 0.5, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'Harcı için',
        en: 'For the stuffing',
        items: [
          ['onion', 3, 'pc'],
          ['garlic', 4, 'clove'],
          ['tomato', 3, 'pc'],
          ['green-pepper', 2, 'pc'],
          ['parsley', 0.5, 'bunch'],
          ['sugar', 1, 'tsp'],
          ['water', 0.5, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Patlıcanları alacalı soyup tuzlu suda 15 dakika bekletin, kurulayın ve zeytinyağında her yanını hafifçe kızartın.',
        'Peel the aubergines in stripes, soak in salted water for 15 minutes, dry them and fry lightly in olive oil on all sides.',
      ],
      [
        'Aynı yağda ince doğranmış soğanları ve sarımsakları 8 dakika, karamelize olmadan yumuşatın.',
        'In the same oil soften the thinly sliced onions and garlic for 8 minutes without letting them brown.',
      ],
      [
        'Biberleri ve domateslerin ikisini küp doğrayıp ekleyin, şekeri ve tuzu ilave edip 5 dakika pişirin. Maydanozu karıştırın.',
        'Add the peppers and two of the tomatoes, diced, with the sugar and salt and cook for 5 minutes. Stir in the parsley.',
      ],
      [
        'Patlıcanları fırın kabına dizip ortalarını yarın ve harçla doldurun. Üzerine kalan domatesin dilimlerini koyun.',
        'Arrange the aubergines in a dish, split them open and fill with the stuffing. Top each with a slice of the remaining tomato.',
      ],
      [
        'Suyu kabın dibine ekleyip 180 °C fırında 40 dakika pişirin. Soğuk servis edin.',
        'Pour the water into the dish and bake at 180 °C for 40 minutes. Serve cold.',
      ],
    ],
  },
  {
    slug: 'zeytinyagli-enginar',
    cat: 'vegetables',
    by: 5,
    tr: 'Zeytinyağlı Enginar',
    en: 'Artichokes in Olive Oil',
    dtr: 'Enginar çanaklarının havuç, bezelye ve patatesle limonlu zeytinyağında piştiği, dereotuyla tamamlanan bahar yemeği.',
    den: 'A spring dish of artichoke hearts cooked in lemony olive oil with carrot, peas and potato and finished with dill.',
    prep: 25,
    cook: 35,
    por: 4,
    pop: 68,
    look: 'stuffed',
    secs: [
      {
        tr: 'Enginarlar için',
        en: 'For the artichokes',
        items: [
          ['artichoke', 6, 'pc'],
          ['lemon', 2, 'pc'],
          ['flour', 1, 'tbsp'],
        ],
      },
      {
        tr: 'Garnitür için',
        en: 'For the vegetables',
        items: [
          ['carrot', 1, 'pc'],
          ['potato', 1, 'pc'],
          ['peas', 0.5, 'cup'],
          ['spring-onion', 3, 'pc'],
          ['olive-oil', 0.5, 'cup'],
          ['sugar', 1, 'tsp'],
          ['salt', 1, 'tsp'],
          ['water', 1.5, 'cup'],
          ['dill', 0.5, 'bunch'],
        ],
      },
    ],
    steps: [
      [
        'Enginarları limon ve unlu suda bekleterek kararmalarını önleyin.',
        'Keep the trimmed artichoke hearts in water mixed with lemon juice and flour so they do not darken.',
      ],
      [
        'Zeytinyağında doğranmış taze soğanları, küp havuç ve patatesi 5 dakika çevirin, bezelyeyi ekleyin.',
        'Cook the chopped spring onions, diced carrot and potato in the olive oil for 5 minutes, then add the peas.',
      ],
      [
        'Enginarları tencereye dizip ortalarına sebzeleri paylaştırın. Bir limonun suyunu, şekeri, tuzu ve suyu ekleyin.',
        'Set the artichokes in a pan and spoon the vegetables into their hollows. Add the juice of one lemon, the sugar, salt and water.',
      ],
      [
        'Üzerine yağlı kağıt kapatıp kısık ateşte enginarlar yumuşayana kadar 30 dakika pişirin.',
        'Cover with a round of baking paper and cook gently for 30 minutes until the artichokes are tender.',
      ],
      [
        'Soğuduktan sonra bol dereotu serpip servis edin.',
        'Once cool, scatter with plenty of chopped dill and serve.',
      ],
    ],
  },
  {
    slug: 'zeytinyagli-yaprak-sarma',
    cat: 'vegetables',
    by: 1,
    tr: 'Zeytinyağlı Yaprak Sarma',
    en: 'Stuffed Vine Leaves in Olive Oil',
    dtr: 'Baharatlı, kuş üzümlü ve dolmalık fıstıklı pirinç harcının asma yapraklarına parmak inceliğinde sarıldığı meze sofrasının yıldızı.',
    den: 'The star of any meze table: vine leaves rolled finger-thin around rice spiced with allspice and cinnamon, currants and pine nuts.',
    prep: 60,
    cook: 50,
    por: 6,
    pop: 87,
    look: 'wraps',
    secs: [
      {
        tr: 'İç harcı için',
        en: 'For the filling',
        items: [
          ['rice', 1.5, 'cup'],
          ['onion', 3, 'pc'],
          ['pine-nuts', 2, 'tbsp'],
          ['currants', 2, 'tbsp'],
          ['olive-oil', 0.75, 'cup'],
          ['allspice', 1, 'tsp'],
          ['cinnamon', 0.5, 'tsp'],
          ['dried-mint', 1, 'tsp'],
          ['sugar', 1, 'tsp'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'Sarmak ve pişirmek için',
        en: 'For rolling and cooking',
        items: [
          ['vine-leaves', 250, 'g'],
          ['lemon', 1, 'pc'],
          ['water', 2, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Salamura yaprakları bol suda yıkayıp 5 dakika haşlayın ve saplarını kesin.',
        'Rinse the brined vine leaves well, blanch them for 5 minutes and trim off the stalks.',
      ],
      [
        'Zeytinyağında ince doğranmış soğanları ve fıstıkları 8 dakika kavurun, yıkanmış pirinci ekleyip 3 dakika çevirin.',
        'Cook the finely chopped onions and pine nuts in the olive oil for 8 minutes, add the washed rice and stir for 3 minutes.',
      ],
      [
        'Kuş üzümü, baharatlar, şeker, tuz ve yarım su bardağı sıcak suyu ekleyip suyunu çekene kadar kısık ateşte pişirin; harç dişe gelir kalmalı.',
        'Add the currants, spices, sugar, salt and half a cup of hot water and cook gently until absorbed; the rice should still have bite.',
      ],
      [
        'Yaprakları damarlı yüzü yukarı gelecek şekilde serip ortasına bir tatlı kaşığı harç koyun; yanlarını içe katlayıp sıkıca sarın.',
        'Lay each leaf vein side up, put a teaspoon of filling near the stem, fold in the sides and roll up tightly.',
      ],
      [
        'Sarmaları tencereye sıkı sıkı dizin, üzerine limon dilimleri koyup ters bir tabakla bastırın ve sıcak suyu ekleyin.',
        'Pack the rolls tightly in a pan, cover with lemon slices, weigh down with an upturned plate and add the hot water.',
      ],
      [
        'Kısık ateşte 45 dakika pişirip tencerede soğumaya bırakın. Limonla soğuk servis edin.',
        'Simmer for 45 minutes and let them cool in the pan. Serve cold with lemon.',
      ],
    ],
  },
  {
    slug: 'kuru-fasulye',
    cat: 'vegetables',
    by: 2,
    tr: 'Kuru Fasulye',
    en: 'Turkish White Bean Stew',
    dtr: 'Bir gece ıslatılan kuru fasulyenin salça, soğan ve tereyağıyla koyu kıvamlı bir sosta piştiği, pilavsız olmaz denen ulusal yemek.',
    den: 'The national dish: white beans soaked overnight and simmered into a thick, rich sauce with onion, tomato and pepper paste.',
    prep: 15,
    cook: 90,
    por: 6,
    pop: 90,
    look: 'stew',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['white-beans', 2, 'cup'],
          ['onion', 2, 'pc'],
          ['tomato-paste', 1, 'tbsp'],
          ['pepper-paste', 1, 'tbsp'],
          ['butter', 2, 'tbsp'],
          ['olive-oil', 2, 'tbsp'],
          ['water', 5, 'cup'],
          ['salt', 1.5, 'tsp'],
          ['pepper-flakes', 1, 'tsp'],
          ['sugar', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Fasulyeleri bir gece bol suda ıslatın. Ertesi gün süzüp 10 dakika haşlayın ve suyunu dökün.',
        'Soak the beans overnight in plenty of water. The next day drain, boil them for 10 minutes and discard the water.',
      ],
      [
        'Tencerede tereyağı ve zeytinyağını ısıtıp doğranmış soğanları pembeleşene kadar kavurun. Salçaları ekleyip 2 dakika çevirin.',
        'Heat the butter and olive oil in a pot and cook the chopped onions until soft. Stir in both pastes for 2 minutes.',
      ],
      [
        'Fasulyeleri ve sıcak suyu ekleyin. Kapağı kapalı, kısık ateşte fasulyeler parmakla ezilecek kadar yumuşayana kadar 70-80 dakika pişirin.',
        'Add the beans and hot water. Cover and cook over low heat for 70-80 minutes until the beans crush easily between your fingers.',
      ],
      [
        'Tuz, şeker ve pul biberi ekleyip kapağı açık 10 dakika, sos koyulaşana kadar pişirin. Pilav ve turşuyla servis edin.',
        'Add the salt, sugar and chilli flakes and simmer uncovered for 10 minutes until the sauce thickens. Serve with rice and pickles.',
      ],
    ],
  },
  {
    slug: 'ispanak-yemegi',
    cat: 'vegetables',
    by: 4,
    tr: 'Ispanak Yemeği',
    en: 'Spinach with Rice and Yoghurt',
    dtr: 'Ispanağın soğan, salça ve bir avuç pirinçle hafifçe piştiği, sarımsaklı yoğurtla servis edilen hafif bir tencere yemeği.',
    den: 'Spinach cooked briefly with onion, tomato paste and a handful of rice, served warm with garlicky yoghurt.',
    prep: 20,
    cook: 25,
    por: 4,
    pop: 71,
    look: 'stew',
    secs: [
      {
        tr: 'Yemek için',
        en: 'For the spinach',
        items: [
          ['spinach', 1, 'kg'],
          ['onion', 1, 'pc'],
          ['rice', 3, 'tbsp'],
          ['tomato-paste', 1, 'tbsp'],
          ['olive-oil', 3, 'tbsp'],
          ['water', 1, 'cup'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'Servis için',
        en: 'To serve',
        items: [
          ['yogurt', 1, 'cup'],
          ['garlic', 1, 'clove'],
        ],
      },
    ],
    steps: [
      [
        'Ispanakları ayıklayıp bol suda birkaç kez yıkayın ve iri doğrayın.',
        'Trim the spinach, wash it several times in plenty of water and chop it roughly.',
      ],
      [
        'Zeytinyağında doğranmış soğanı yumuşatın, salçayı ekleyip kavurun ve yıkanmış pirinci ilave edin.',
        'Soften the chopped onion in the olive oil, fry the tomato paste with it and add the rinsed rice.',
      ],
      [
        'Suyu ekleyip 8 dakika pişirin, sonra ıspanakları ve tuzu ilave edin. Ispanaklar sönüp pirinç yumuşayana kadar 12 dakika daha pişirin.',
        'Add the water and cook for 8 minutes, then add the spinach and salt. Cook for another 12 minutes until the spinach wilts and the rice is tender.',
      ],
      [
        'Yoğurdu ezilmiş sarımsakla çırpın ve ılık yemeğin yanında servis edin.',
        'Beat the yoghurt with the crushed garlic and serve it alongside the warm spinach.',
      ],
    ],
  },
  {
    slug: 'zeytinyagli-pirasa',
    cat: 'vegetables',
    by: 3,
    tr: 'Zeytinyağlı Pırasa',
    en: 'Leeks in Olive Oil',
    dtr: 'Pırasa ve havucun limonla tatlandırılıp zeytinyağında yumuşatıldığı, kışın en sade ve lezzetli zeytinyağlısı.',
    den: 'Winter’s simplest olive-oil dish: leeks and carrots braised until silky and brightened with lemon.',
    prep: 15,
    cook: 35,
    por: 4,
    pop: 64,
    look: 'stew',
    secs: [
      {
        tr: 'Malzemeler',
        en: 'Ingredients',
        items: [
          ['leek', 1, 'kg'],
          ['carrot', 2, 'pc'],
          ['onion', 1, 'pc'],
          ['rice', 2, 'tbsp'],
          ['olive-oil', 0.5, 'cup'],
          ['lemon', 1, 'pc'],
          ['sugar', 1, 'tsp'],
          ['salt', 1, 'tsp'],
          ['water', 1, 'cup'],
        ],
      },
    ],
    steps: [
      [
        'Pırasaları boyuna ikiye kesip aralarındaki toprağı iyice yıkayın ve verev doğrayın. Havuçları halka, soğanı küp kesin.',
        'Split the leeks lengthways, wash out any grit and cut them on the diagonal. Slice the carrots into rounds and dice the onion.',
      ],
      [
        'Zeytinyağında soğanı 3 dakika kavurun, havuç ve pırasaları ekleyip 5 dakika çevirin.',
        'Cook the onion in the olive oil for 3 minutes, then add the carrots and leeks and turn them for 5 minutes.',
      ],
      [
        'Pirinç, şeker, tuz ve sıcak suyu ekleyin; kapağı kapalı, kısık ateşte 25 dakika pişirin.',
        'Add the rice, sugar, salt and hot water, cover and cook gently for 25 minutes.',
      ],
      [
        'Ocaktan almadan limon suyunu ekleyin. Soğuyunca servis edin.',
        'Stir in the lemon juice just before taking it off the heat. Serve once it has cooled.',
      ],
    ],
  },
  {
    slug: 'patlican-musakka',
    cat: 'vegetables',
    by: 2,
    tr: 'Patlıcan Musakka',
    en: 'Aubergine Moussaka, Turkish Style',
    dtr: 'Kızartılmış patlıcan dilimleri ile kıymalı domates sosunun kat kat dizilip fırında birbirine kaynaştığı ev musakkası.',
    den: 'Turkish home-style moussaka: layers of fried aubergine and a minced-beef tomato sauce baked together until they melt into one another.',
    prep: 25,
    cook: 45,
    por: 4,
    pop: 75,
    look: 'gratin',
    secs: [
      {
        tr: 'Patlıcanlar için',
        en: 'For the aubergines',
        items: [
          ['eggplant', 4, 'pc'],
          ['sunflower-oil', 1, 'cup'],
        ],
      },
      {
        tr: 'Kıymalı sos için',
        en: 'For the meat sauce',
        items: [
          ['beef-mince', 300, 'g'],
          ['onion', 1, 'pc'],
          ['green-pepper', 2, 'pc'],
          ['tomato', 2, 'pc'],
          ['tomato-paste', 1, 'tbsp'],
          ['water', 1, 'cup'],
          ['salt', 1, 'tsp'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Patlıcanları alacalı soyup 1 cm kalınlığında halka doğrayın, tuzlu suda 15 dakika bekletip kurulayın.',
        'Peel the aubergines in stripes, cut into 1 cm rounds, soak in salted water for 15 minutes and pat dry.',
      ],
      [
        'Dilimleri kızgın yağda iki yüzü kızarana kadar kızartıp kağıt havluya alın.',
        'Fry the slices in hot oil until browned on both sides and drain them on kitchen paper.',
      ],
      [
        'Kıymayı kavurun, soğan ve biberi ekleyip yumuşatın. Salça, doğranmış domates, tuz ve karabiberi ekleyip 5 dakika pişirin.',
        'Brown the mince, add the onion and pepper and soften them. Add the tomato paste, chopped tomatoes, salt and pepper and cook for 5 minutes.',
      ],
      [
        'Fırın kabına bir kat patlıcan, bir kat kıymalı sos gelecek şekilde dizin ve sıcak suyu gezdirin.',
        'Layer the aubergine and meat sauce in a baking dish and pour the hot water over.',
      ],
      [
        '180 °C fırında 30 dakika pişirin ve 10 dakika dinlendirip dilimleyin.',
        'Bake at 180 °C for 30 minutes, rest for 10 minutes and cut into portions.',
      ],
    ],
  },
  {
    slug: 'ratatouille',
    cat: 'vegetables',
    by: 6,
    tr: 'Ratatouille',
    en: 'Ratatouille',
    dtr: 'Kabak, patlıcan ve biberin domates sosu üzerinde halka halka dizilip fesleğen ve kekikle fırınlandığı Provence usulü sebze yemeği.',
    den: 'Provençal vegetables: rounds of courgette, aubergine and tomato fanned over a pepper and tomato sauce and baked with thyme and basil.',
    prep: 25,
    cook: 50,
    por: 4,
    pop: 62,
    look: 'gratin',
    secs: [
      {
        tr: 'Sos için',
        en: 'For the sauce',
        items: [
          ['red-pepper', 2, 'pc'],
          ['onion', 1, 'pc'],
          ['garlic', 3, 'clove'],
          ['passata', 1, 'cup'],
          ['olive-oil', 3, 'tbsp'],
          ['salt', 1, 'tsp'],
        ],
      },
      {
        tr: 'Sebzeler için',
        en: 'For the vegetables',
        items: [
          ['zucchini', 2, 'pc'],
          ['eggplant', 1, 'pc'],
          ['tomato', 3, 'pc'],
          ['thyme', 3, 'sprig'],
          ['basil', 0.5, 'bunch'],
          ['black-pepper', 0.5, 'tsp'],
        ],
      },
    ],
    steps: [
      [
        'Soğanı, sarımsağı ve kapya biberleri küçük doğrayıp zeytinyağında 8 dakika yumuşatın. Domates püresini ve tuzu ekleyip 5 dakika pişirin.',
        'Finely chop the onion, garlic and red peppers and soften them in the olive oil for 8 minutes. Add the passata and salt and simmer for 5 minutes.',
      ],
      ['Sosu yuvarlak bir fırın kabına yayın.', 'Spread the sauce over the base of a round baking dish.'],
      [
        'Kabak, patlıcan ve domatesleri ince halkalar halinde kesin ve sosun üzerine renk renk, spiral şeklinde dizin.',
        'Slice the courgettes, aubergine and tomatoes into thin rounds and arrange them in an alternating spiral on the sauce.',
      ],
      [
        'Üzerine zeytinyağı gezdirip kekik ve karabiber serpin, yağlı kağıtla örtüp 180 °C fırında 45 dakika pişirin.',
        'Drizzle with olive oil, scatter with thyme and pepper, cover with baking paper and bake at 180 °C for 45 minutes.',
      ],
      [
        'Kağıdı alıp 10 dakika daha pişirin ve fesleğen yapraklarıyla servis edin.',
        'Remove the paper, bake for 10 more minutes and serve topped with basil leaves.',
      ],
    ],
  },
];
