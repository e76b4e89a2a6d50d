// Ingredient catalogue of the seed. Ids follow the order of this file (groups and ingredients),
// so new entries are appended at the end of their list to keep existing ids stable.

export type IconKind =
  | 'round'
  | 'citrus'
  | 'bulb'
  | 'long'
  | 'pepper'
  | 'leaf'
  | 'pod'
  | 'mushroom'
  | 'corn'
  | 'berry'
  | 'cherry'
  | 'grapes'
  | 'banana'
  | 'steak'
  | 'mince'
  | 'drumstick'
  | 'sausage'
  | 'fish'
  | 'shrimp'
  | 'shell'
  | 'egg'
  | 'carton'
  | 'jar'
  | 'cheese'
  | 'cube'
  | 'grain'
  | 'powder'
  | 'loaf'
  | 'flat'
  | 'herb'
  | 'stick'
  | 'nut'
  | 'bottle'
  | 'drop'
  | 'can'
  | 'cup';

/**
 * One heading that ingredients are sorted under. The link between a group and its ingredients is
 * held outside this type: no IngredientRow names its group, and membership follows only from the
 * list in INGREDIENTS in which the row stands. Moving the 'ginger' row from the spices list to the
 * vegetables list is therefore all it takes to change its group, but it also changes the positions
 * of the rows after it in both lists. A group is an object with named fields, unlike the
 * ingredient rows, which are read by position, so the order of its fields does not matter.
 */
export interface GroupDef {
  /**
   * Has to equal a property name of INGREDIENTS exactly, since that is what joins the two
   * structures: the group with key 'dairy' goes with INGREDIENTS['dairy']. Both sides are typed as
   * plain strings, so a typo or a rename on one side compiles, and the lookup then gives undefined
   * at run time. Three of the keys, 'vegetables', 'meat' and 'fish', are also recipe category keys
   * in catalogue.ts. They mean something else there: category 'meat' is "Meat Dishes", group
   * 'meat' is "Meat & Poultry", so the two kinds of key must not be mixed.
   */
  key: string;
  name_tr: string;
  /**
   * The label shows the real scope of a group, which can be wider than its key. 'nuts' is "Nuts &
   * Dried Fruit" and also holds raisins and dates, 'grains' covers chickpeas and spaghetti, 'oils'
   * takes in olives, ketchup and gherkins, and 'bakery' has flours and starch next to bread. When
   * choosing the list for a new ingredient, go by this label and by the rows already there, not by
   * the key alone. The label itself is not used to join anything in this data, so it can be
   * reworded without touching INGREDIENTS.
   */
  name_en: string;
  /**
   * A string in a different notation from the ingredient colours: '0x' and eight hex digits, the
   * first two being FF in every group, where an ingredient row has '#' and six digits. Both are
   * typed as string, so the compiler does not notice a mix-up. Number('0xFFE3F2DA') reads the
   * value as 4293128922, which is above the signed 32-bit range, so bitwise operators would turn
   * it negative. Swapping '0x' for '#' does not make a matching CSS colour either, because CSS
   * takes the last pair of eight digits as alpha and would read DA as the opacity.
   */
  color: string;
}

/** [key, name_tr, name_en, icon kind, colour of the thing itself, staple] */
export type IngredientRow = [string, string, string, IconKind, string, boolean?];

/**
 * The array order counts, as group ids are taken from it: 'vegetables' stands first and 'pantry'
 * eleventh. Putting a new group between 'meat' and 'fish' would move 'fish' from fourth to fifth
 * place and shift each group after it, so a new one belongs after 'pantry'. It also needs a list
 * under the same key in INGREDIENTS. The lists there stand in the same sequence as the groups
 * here, and keeping it so means that walking this array or walking the properties of that object
 * visits the groups in the same order.
 */
export const GROUPS: GroupDef[] = [
  { key: 'vegetables', name_tr: 'Sebzeler', name_en: 'Vegetables', color: '0xFFE3F2DA' },
  { key: 'fruit', name_tr: 'Meyveler', name_en: 'Fruit', color: '0xFFFFE3E0' },
  { key: 'meat', name_tr: 'Et ve Tavuk', name_en: 'Meat & Poultry', color: '0xFFF9DCD8' },
  { key: 'fish', name_tr: 'Balık ve Deniz Ürünleri', name_en: 'Fish & Seafood', color: '0xFFDCEEF9' },
  { key: 'dairy', name_tr: 'Süt Ürünleri ve Yumurta', name_en: 'Dairy & Eggs', color: '0xFFFFF5D6' },
  { key: 'grains', name_tr: 'Tahıllar ve Baklagiller', name_en: 'Grains & Pulses', color: '0xFFF2E8D0' },
  { key: 'bakery', name_tr: 'Un ve Fırın Ürünleri', name_en: 'Bakery & Flour', color: '0xFFF6EADC' },
  { key: 'spices', name_tr: 'Baharatlar ve Otlar', name_en: 'Spices & Herbs', color: '0xFFFDE4CD' },
  { key: 'oils', name_tr: 'Yağlar, Soslar ve Zeytin', name_en: 'Oils, Sauces & Olives', color: '0xFFFFF0C7' },
  { key: 'nuts', name_tr: 'Kuruyemiş ve Kuru Meyve', name_en: 'Nuts & Dried Fruit', color: '0xFFEEE1D4' },
  { key: 'pantry', name_tr: 'Temel Gıdalar', name_en: 'Pantry Basics', color: '0xFFE7E9F1' },
];

/**
 * A row is read by position, and its first three fields are all strings, so swapped names compile.
 * The sixth is left out unless true, which makes it undefined, not false; six rows set it, among
 * them salt and water. Use the key as identity, since icon and colour can coincide: 'tomato' and
 * 'apple' are both 'round' with '#E53935'. Keys can also mislead: 'corn-flour' is "Cornmeal",
 * while "Cornflour (Starch)" is 'starch'. Nothing checks that a key is unique across lists. A row
 * inserted before 'garlic' moves it from index 5 to 6.
 */
export const INGREDIENTS: Record<string, IngredientRow[]> = {
  vegetables: [
    ['tomato', 'Domates', 'Tomato', 'round', '#E53935'],
    ['cherry-tomato', 'Çeri Domates', 'Cherry Tomato', 'cherry', '#EF5350'],
    ['onion', 'Kuru Soğan', 'Onion', 'bulb', '#C98B4B'],
    ['red-onion', 'Mor Soğan', 'Red Onion', 'bulb', '#8E3B6E'],
    ['spring-onion', 'Taze Soğan', 'Spring Onion', 'herb', '#7CB342'],
    ['garlic', 'Sarımsak', 'Garlic', 'bulb', '#EDE3CF'],
    ['potato', 'Patates', 'Potato', 'round', '#C8A165'],
    ['carrot', 'Havuç', 'Carrot', 'long', '#F57C00'],
    ['cucumber', 'Salatalık', 'Cucumber', 'long', '#43A047'],
    ['zucchini', 'Kabak', 'Zucchini', 'long', '#689F38'],
    ['eggplant', 'Patlıcan', 'Eggplant', 'long', '#5E35B1'],
    ['green-pepper', 'Sivri Biber', 'Green Pepper', 'pepper', '#4CAF50'],
    ['bell-pepper', 'Dolmalık Biber', 'Bell Pepper', 'pepper', '#2E7D32'],
    ['red-pepper', 'Kapya Biber', 'Red Pepper', 'pepper', '#D32F2F'],
    ['chili', 'Acı Biber', 'Chili Pepper', 'pepper', '#C62828'],
    ['spinach', 'Ispanak', 'Spinach', 'leaf', '#2E7D32'],
    ['lettuce', 'Marul', 'Lettuce', 'leaf', '#8BC34A'],
    ['arugula', 'Roka', 'Rocket', 'leaf', '#558B2F'],
    ['cabbage', 'Beyaz Lahana', 'White Cabbage', 'round', '#A5D6A7'],
    ['red-cabbage', 'Mor Lahana', 'Red Cabbage', 'round', '#7B1F5C'],
    ['cauliflower', 'Karnabahar', 'Cauliflower', 'round', '#EFE8D2'],
    ['broccoli', 'Brokoli', 'Broccoli', 'round', '#388E3C'],
    ['leek', 'Pırasa', 'Leek', 'long', '#9CCC65'],
    ['celeriac', 'Kereviz', 'Celeriac', 'round', '#D7CCA1'],
    ['green-beans', 'Taze Fasulye', 'Green Beans', 'pod', '#66BB6A'],
    ['peas', 'Bezelye', 'Peas', 'pod', '#7CB342'],
    ['okra', 'Bamya', 'Okra', 'pod', '#689F38'],
    ['mushroom', 'Kültür Mantarı', 'Mushroom', 'mushroom', '#BCAAA4'],
    ['corn', 'Mısır', 'Sweetcorn', 'corn', '#FBC02D'],
    ['pumpkin', 'Bal Kabağı', 'Pumpkin', 'round', '#EF6C00'],
    ['artichoke', 'Enginar', 'Artichoke', 'round', '#7B9A4E'],
    ['beetroot', 'Pancar', 'Beetroot', 'round', '#8E244D'],
    ['radish', 'Turp', 'Radish', 'round', '#E91E63'],
    ['vine-leaves', 'Asma Yaprağı', 'Vine Leaves', 'leaf', '#4E7D32'],
    ['purslane', 'Semizotu', 'Purslane', 'leaf', '#6B9E3A'],
    ['chard', 'Pazı', 'Chard', 'leaf', '#3E8E41'],
    ['celery', 'Sap Kereviz', 'Celery', 'long', '#A2C96A'],
  ],
  fruit: [
    ['lemon', 'Limon', 'Lemon', 'citrus', '#FDD835'],
    ['orange', 'Portakal', 'Orange', 'citrus', '#FB8C00'],
    ['mandarin', 'Mandalina', 'Mandarin', 'citrus', '#FFA000'],
    ['apple', 'Elma', 'Apple', 'round', '#E53935'],
    ['pear', 'Armut', 'Pear', 'round', '#C0CA33'],
    ['banana', 'Muz', 'Banana', 'banana', '#FDD835'],
    ['strawberry', 'Çilek', 'Strawberry', 'berry', '#E53935'],
    ['cherry', 'Kiraz', 'Cherry', 'cherry', '#C62828'],
    ['sour-cherry', 'Vişne', 'Sour Cherry', 'cherry', '#8B1A1A'],
    ['apricot', 'Kayısı', 'Apricot', 'round', '#FFA726'],
    ['peach', 'Şeftali', 'Peach', 'round', '#FFAB91'],
    ['grape', 'Üzüm', 'Grapes', 'grapes', '#7B1FA2'],
    ['pomegranate', 'Nar', 'Pomegranate', 'round', '#C2185B'],
    ['quince', 'Ayva', 'Quince', 'round', '#F2D04B'],
    ['fig', 'İncir', 'Fig', 'round', '#6D4C7D'],
    ['watermelon', 'Karpuz', 'Watermelon', 'round', '#43A047'],
    ['melon', 'Kavun', 'Melon', 'round', '#D4C35A'],
    ['plum', 'Erik', 'Plum', 'round', '#6A1B9A'],
    ['avocado', 'Avokado', 'Avocado', 'round', '#558B2F'],
    ['blueberry', 'Yaban Mersini', 'Blueberry', 'grapes', '#3949AB'],
  ],
  meat: [
    ['beef-mince', 'Dana Kıyma', 'Minced Beef', 'mince', '#B23A3A'],
    ['lamb-mince', 'Kuzu Kıyma', 'Minced Lamb', 'mince', '#A8443C'],
    ['beef-cubes', 'Kuşbaşı Dana Eti', 'Diced Beef', 'steak', '#A52A2A'],
    ['lamb-cubes', 'Kuşbaşı Kuzu Eti', 'Diced Lamb', 'steak', '#B5483F'],
    ['lamb-shank', 'Kuzu İncik', 'Lamb Shank', 'drumstick', '#9E3B33'],
    ['chicken-breast', 'Tavuk Göğsü', 'Chicken Breast', 'steak', '#F2B5A0'],
    ['chicken-thigh', 'Tavuk But', 'Chicken Thigh', 'drumstick', '#E9A58C'],
    ['whole-chicken', 'Bütün Tavuk', 'Whole Chicken', 'drumstick', '#F0C29E'],
    ['chicken-wings', 'Tavuk Kanat', 'Chicken Wings', 'drumstick', '#EDB48F'],
    ['sucuk', 'Sucuk', 'Sucuk (Spicy Sausage)', 'sausage', '#8E2A2A'],
    ['pastirma', 'Pastırma', 'Pastırma (Cured Beef)', 'steak', '#9C3D2E'],
    ['turkey-breast', 'Hindi Göğsü', 'Turkey Breast', 'steak', '#EFC1A8'],
    ['beef-liver', 'Dana Ciğer', 'Calf Liver', 'steak', '#6D1F1F'],
    ['bacon', 'Dana Füme', 'Smoked Beef Strips', 'steak', '#B5524A'],
  ],
  fish: [
    ['anchovy', 'Hamsi', 'Anchovy', 'fish', '#78909C'],
    ['sea-bass', 'Levrek', 'Sea Bass', 'fish', '#90A4AE'],
    ['sea-bream', 'Çipura', 'Sea Bream', 'fish', '#A7B8C2'],
    ['salmon', 'Somon', 'Salmon', 'fish', '#FF8A65'],
    ['mackerel', 'Uskumru', 'Mackerel', 'fish', '#4F7A8C'],
    ['bluefish', 'Lüfer', 'Bluefish', 'fish', '#5C7FA3'],
    ['shrimp', 'Karides', 'Shrimp', 'shrimp', '#FF8A65'],
    ['mussels', 'Midye', 'Mussels', 'shell', '#37474F'],
    ['squid', 'Kalamar', 'Squid', 'fish', '#EDE0D4'],
    ['tuna', 'Ton Balığı Konservesi', 'Tinned Tuna', 'can', '#607D8B'],
  ],
  dairy: [
    ['egg', 'Yumurta', 'Egg', 'egg', '#F5E6D3'],
    ['milk', 'Süt', 'Milk', 'carton', '#FFFFFF'],
    ['yogurt', 'Yoğurt', 'Yoghurt', 'jar', '#FAFAFA'],
    ['strained-yogurt', 'Süzme Yoğurt', 'Strained Yoghurt', 'jar', '#F5F5F0'],
    ['butter', 'Tereyağı', 'Butter', 'cube', '#FFE082'],
    ['white-cheese', 'Beyaz Peynir', 'White Cheese (Feta)', 'cheese', '#FAFAF5'],
    ['kashar', 'Kaşar Peyniri', 'Kashar Cheese', 'cheese', '#FFD54F'],
    ['cream', 'Krema', 'Cream', 'carton', '#FFF8E1'],
    ['kaymak', 'Kaymak', 'Clotted Cream', 'jar', '#FFF3D6'],
    ['lor', 'Lor Peyniri', 'Curd Cheese', 'cheese', '#F7F4EA'],
    ['mozzarella', 'Mozzarella', 'Mozzarella', 'cheese', '#FFFDF5'],
    ['parmesan', 'Parmesan', 'Parmesan', 'cheese', '#F3D98B'],
    ['tulum', 'Tulum Peyniri', 'Tulum Cheese', 'cheese', '#F4EBD6'],
    ['mascarpone', 'Mascarpone', 'Mascarpone', 'jar', '#FFF8E7'],
    ['kunefe-cheese', 'Künefe Peyniri', 'Künefe Cheese', 'cheese', '#FBF4E2'],
  ],
  grains: [
    ['rice', 'Pirinç', 'Rice', 'grain', '#F5F5F5'],
    ['basmati', 'Basmati Pirinç', 'Basmati Rice', 'grain', '#F3EEDF'],
    ['arborio', 'Risotto Pirinci', 'Arborio Rice', 'grain', '#F7F2E4'],
    ['bulgur', 'Pilavlık Bulgur', 'Coarse Bulgur', 'grain', '#C9A66B'],
    ['fine-bulgur', 'İnce Bulgur', 'Fine Bulgur', 'grain', '#D4B27A'],
    ['red-lentil', 'Kırmızı Mercimek', 'Red Lentils', 'grain', '#E57C3A'],
    ['green-lentil', 'Yeşil Mercimek', 'Green Lentils', 'grain', '#7A8B3A'],
    ['chickpeas', 'Nohut', 'Chickpeas', 'grain', '#E0B872'],
    ['white-beans', 'Kuru Fasulye', 'Dried White Beans', 'grain', '#F2EBDC'],
    ['kidney-beans', 'Barbunya', 'Borlotti Beans', 'grain', '#A0432F'],
    ['spaghetti', 'Spagetti', 'Spaghetti', 'stick', '#F2D28B'],
    ['penne', 'Kalem Makarna', 'Penne', 'stick', '#EDC878'],
    ['orzo', 'Arpa Şehriye', 'Orzo', 'grain', '#EBCB86'],
    ['vermicelli', 'Tel Şehriye', 'Vermicelli', 'stick', '#EFD08F'],
    ['oats', 'Yulaf Ezmesi', 'Rolled Oats', 'grain', '#D9C195'],
    ['couscous', 'Kuskus', 'Couscous', 'grain', '#E8CF8F'],
    ['wheat', 'Aşurelik Buğday', 'Pearled Wheat', 'grain', '#C8A060'],
    ['tarhana', 'Tarhana', 'Tarhana', 'powder', '#D9774A'],
  ],
  bakery: [
    ['flour', 'Buğday Unu', 'Plain Flour', 'powder', '#FFF8E1'],
    ['whole-wheat-flour', 'Tam Buğday Unu', 'Wholemeal Flour', 'powder', '#D7B98A'],
    ['corn-flour', 'Mısır Unu', 'Cornmeal', 'powder', '#F9D25C'],
    ['semolina', 'İrmik', 'Semolina', 'powder', '#F2D79A'],
    ['bread', 'Ekmek', 'Bread', 'loaf', '#D8A15A'],
    ['stale-bread', 'Bayat Ekmek', 'Stale Bread', 'loaf', '#C69650'],
    ['yufka', 'Yufka', 'Yufka (Thin Flatbread)', 'flat', '#F3E2B8'],
    ['phyllo', 'Baklavalık Yufka', 'Phyllo Pastry', 'flat', '#F6E9C8'],
    ['lavash', 'Lavaş', 'Lavash', 'flat', '#EBD3A0'],
    ['breadcrumbs', 'Galeta Unu', 'Breadcrumbs', 'powder', '#D6A55E'],
    ['rice-flour', 'Pirinç Unu', 'Rice Flour', 'powder', '#FBFAF5'],
    ['starch', 'Mısır Nişastası', 'Cornflour (Starch)', 'powder', '#FFFFFF'],
    ['kadayif', 'Tel Kadayıf', 'Kadayıf Pastry', 'stick', '#F0D9A0'],
    ['ladyfingers', 'Kedi Dili Bisküvi', 'Ladyfingers', 'loaf', '#E8C27A'],
    ['sourdough', 'Köy Ekmeği', 'Country Loaf', 'loaf', '#B9833F'],
  ],
  spices: [
    ['black-pepper', 'Karabiber', 'Black Pepper', 'powder', '#3E3A36', true],
    ['pepper-flakes', 'Pul Biber', 'Chilli Flakes', 'powder', '#C0392B'],
    ['paprika', 'Toz Kırmızı Biber', 'Paprika', 'powder', '#D2452B'],
    ['cumin', 'Kimyon', 'Cumin', 'powder', '#A77B3F'],
    ['dried-mint', 'Kuru Nane', 'Dried Mint', 'powder', '#6E8B4E'],
    ['thyme', 'Kekik', 'Thyme', 'herb', '#6F8F4C'],
    ['sumac', 'Sumak', 'Sumac', 'powder', '#8E2F3C'],
    ['cinnamon', 'Tarçın', 'Cinnamon', 'stick', '#8D5A2B'],
    ['allspice', 'Yenibahar', 'Allspice', 'nut', '#5D3A22'],
    ['isot', 'İsot', 'Urfa Chilli (Isot)', 'powder', '#5B1F1F'],
    ['turmeric', 'Zerdeçal', 'Turmeric', 'powder', '#F2A900'],
    ['bay-leaf', 'Defne Yaprağı', 'Bay Leaf', 'leaf', '#7C8F4A'],
    ['parsley', 'Maydanoz', 'Parsley', 'herb', '#2E7D32'],
    ['dill', 'Dereotu', 'Dill', 'herb', '#5E9E3A'],
    ['fresh-mint', 'Taze Nane', 'Fresh Mint', 'herb', '#43A047'],
    ['basil', 'Fesleğen', 'Basil', 'herb', '#388E3C'],
    ['coriander', 'Kişniş', 'Coriander', 'herb', '#4C9A2A'],
    ['rosemary', 'Biberiye', 'Rosemary', 'herb', '#4F6F52'],
    ['nigella', 'Çörek Otu', 'Nigella Seeds', 'grain', '#2B2B2B'],
    ['sesame', 'Susam', 'Sesame Seeds', 'grain', '#EAD7A4'],
    ['ginger', 'Zencefil', 'Ginger', 'round', '#D9B26F'],
    ['clove', 'Karanfil', 'Cloves', 'nut', '#5A3A26'],
    ['cardamom', 'Kakule', 'Cardamom', 'nut', '#8FA35A'],
    ['nutmeg', 'Muskat', 'Nutmeg', 'nut', '#8A5A3B'],
    ['vanilla', 'Vanilya', 'Vanilla', 'stick', '#3E2A1E'],
    ['curry', 'Köri', 'Curry Powder', 'powder', '#E1A21B'],
    ['oregano', 'Mercanköşk', 'Oregano', 'herb', '#6A8A3E'],
  ],
  oils: [
    ['olive-oil', 'Zeytinyağı', 'Olive Oil', 'bottle', '#9E9D24', true],
    ['sunflower-oil', 'Ayçiçek Yağı', 'Sunflower Oil', 'bottle', '#F9D74C', true],
    ['tomato-paste', 'Domates Salçası', 'Tomato Paste', 'jar', '#C62828'],
    ['pepper-paste', 'Biber Salçası', 'Red Pepper Paste', 'jar', '#B71C1C'],
    ['pomegranate-molasses', 'Nar Ekşisi', 'Pomegranate Molasses', 'bottle', '#6A1B2A'],
    ['tahini', 'Tahin', 'Tahini', 'jar', '#D7B98E'],
    ['grape-molasses', 'Üzüm Pekmezi', 'Grape Molasses', 'jar', '#4E2A1E'],
    ['vinegar', 'Üzüm Sirkesi', 'Wine Vinegar', 'bottle', '#B04A5A'],
    ['apple-vinegar', 'Elma Sirkesi', 'Cider Vinegar', 'bottle', '#D8A23A'],
    ['soy-sauce', 'Soya Sosu', 'Soy Sauce', 'bottle', '#3B2418'],
    ['mustard', 'Hardal', 'Mustard', 'jar', '#E3B505'],
    ['mayonnaise', 'Mayonez', 'Mayonnaise', 'jar', '#FFF6D5'],
    ['ketchup', 'Ketçap', 'Ketchup', 'bottle', '#C62828'],
    ['passata', 'Domates Püresi', 'Passata', 'can', '#D84315'],
    ['black-olives', 'Siyah Zeytin', 'Black Olives', 'cherry', '#2B2B2B'],
    ['green-olives', 'Yeşil Zeytin', 'Green Olives', 'cherry', '#7D8B2E'],
    ['pickles', 'Kornişon Turşu', 'Gherkins', 'long', '#6B8E23'],
    ['capers', 'Kapari', 'Capers', 'grain', '#5E7D2E'],
  ],
  nuts: [
    ['walnut', 'Ceviz', 'Walnuts', 'nut', '#A47148'],
    ['hazelnut', 'Fındık', 'Hazelnuts', 'nut', '#9C6B3C'],
    ['almond', 'Badem', 'Almonds', 'nut', '#C08A57'],
    ['pistachio', 'Antep Fıstığı', 'Pistachios', 'nut', '#8BA446'],
    ['pine-nuts', 'Dolmalık Fıstık', 'Pine Nuts', 'grain', '#EBD7A6'],
    ['peanut', 'Yer Fıstığı', 'Peanuts', 'nut', '#C9955C'],
    ['raisins', 'Kuru Üzüm', 'Raisins', 'grapes', '#5D3A3A'],
    ['currants', 'Kuş Üzümü', 'Currants', 'grain', '#3A2424'],
    ['dried-apricot', 'Kuru Kayısı', 'Dried Apricots', 'round', '#E08A2E'],
    ['dried-fig', 'Kuru İncir', 'Dried Figs', 'round', '#8A6A4A'],
    ['dates', 'Hurma', 'Dates', 'long', '#6B3A22'],
    ['coconut', 'Hindistan Cevizi', 'Desiccated Coconut', 'powder', '#FBF8F0'],
    ['sunflower-seeds', 'Ay Çekirdeği İçi', 'Sunflower Seeds', 'grain', '#9A9A8A'],
  ],
  pantry: [
    ['salt', 'Tuz', 'Salt', 'powder', '#F4F6F8', true],
    ['water', 'Su', 'Water', 'drop', '#64B5F6', true],
    ['sugar', 'Toz Şeker', 'Sugar', 'powder', '#FFFFFF', true],
    ['powdered-sugar', 'Pudra Şekeri', 'Icing Sugar', 'powder', '#FDFDFD'],
    ['brown-sugar', 'Esmer Şeker', 'Brown Sugar', 'powder', '#B07A43'],
    ['baking-powder', 'Kabartma Tozu', 'Baking Powder', 'powder', '#F1F1F1'],
    ['baking-soda', 'Karbonat', 'Bicarbonate of Soda', 'powder', '#F7F7F7'],
    ['dry-yeast', 'Kuru Maya', 'Dried Yeast', 'grain', '#C8A878'],
    ['honey', 'Bal', 'Honey', 'jar', '#F2A81D'],
    ['cocoa', 'Kakao', 'Cocoa Powder', 'powder', '#5D3A1A'],
    ['dark-chocolate', 'Bitter Çikolata', 'Dark Chocolate', 'cube', '#3E2415'],
    ['black-tea', 'Siyah Çay', 'Black Tea', 'cup', '#A0461E'],
    ['turkish-coffee', 'Türk Kahvesi', 'Turkish Coffee', 'cup', '#4A2C1A'],
    ['rose-water', 'Gül Suyu', 'Rose Water', 'bottle', '#F8BBD0'],
    ['ice', 'Buz', 'Ice', 'cube', '#D6EEF8'],
    ['jam', 'Çilek Reçeli', 'Strawberry Jam', 'jar', '#C2185B'],
    ['salep', 'Salep', 'Salep Powder', 'powder', '#F3EDE2'],
    ['lokum', 'Lokum', 'Turkish Delight', 'cube', '#F48FB1'],
    ['stock', 'Tavuk Suyu', 'Chicken Stock', 'drop', '#E8C170'],
    ['mastic', 'Damla Sakızı', 'Mastic', 'grain', '#F3EFD9'],
    ['vanilla-sugar', 'Vanilin', 'Vanilla Sugar', 'powder', '#FFFDF5'],
    ['espresso', 'Espresso', 'Espresso', 'cup', '#3B2314'],
  ],
};
