// Compact authoring types of the seed recipes; build_content.ts expands them into the JSON files.

export type CategoryKey =
  | 'soups'
  | 'meat'
  | 'vegetables'
  | 'rice-pasta'
  | 'breakfast'
  | 'salads'
  | 'desserts'
  | 'pastry'
  | 'drinks'
  | 'fish';

/** How the dish is drawn on its picture. */
export type Look =
  | 'soup'
  | 'stew'
  | 'kofte'
  | 'roast'
  | 'stuffed'
  | 'wraps'
  | 'pilaf'
  | 'pasta'
  | 'dumplings'
  | 'eggs'
  | 'pancakes'
  | 'porridge'
  | 'toast'
  | 'salad'
  | 'dip'
  | 'pudding'
  | 'cake'
  | 'baklava'
  | 'pastry-rolls'
  | 'flatbread'
  | 'rings'
  | 'buns'
  | 'glass'
  | 'cup'
  | 'fish'
  | 'fried-fish'
  | 'seafood'
  | 'tray'
  | 'gratin';

/**
 * Closed set of units an item may use. UNITS is a Record over this union, so adding a key here
 * without its three texts there fails to compile, and so does a text for a key that is not listed.
 * Two keys may share a text in one language: leaf and sheet are both "yaprak" in Turkish but
 * differ in English, which is why they cannot be merged.
 */
export type UnitKey =
  | 'g'
  | 'kg'
  | 'ml'
  | 'l'
  | 'cup'
  | 'tglass'
  | 'tbsp'
  | 'dsp'
  | 'tsp'
  | 'pc'
  | 'clove'
  | 'bunch'
  | 'pinch'
  | 'slice'
  | 'handful'
  | 'leaf'
  | 'sprig'
  | 'pack'
  | 'sheet';

/** [ingredient key, amount, unit] */
export type Item = [string, number, UnitKey];

/**
 * A titled group of ingredients within one recipe. A dish with a single group still needs one,
 * headed "Malzemeler" / "Ingredients" in the vegetable recipes, because items can only be reached
 * through a section. Sections split up the ingredients only; the steps form one list for the whole
 * recipe and do not refer to a section.
 */
export interface SectionDef {
  /**
   * Turkish heading of the group, such as "Harcı için". Both headings are required, but since both
   * are plain strings the compiler does not notice if the languages are swapped.
   */
  tr: string;
  /**
   * English heading for the same group, written to read naturally rather than word for word:
   * "Garnitür için" is paired with "For the vegetables".
   */
  en: string;
  /**
   * Positional tuples, so the order inside each one matters: ['olive-oil', 0.5, 'cup'] is half a
   * cup. The unit is checked against UnitKey, but the ingredient key is any string, so a misspelt
   * key still compiles. Fractions are written as decimals, for example 0.75 for three quarters.
   * The type also accepts an empty list, zero and negative amounts.
   */
  items: Item[];
}

/**
 * Shape of one hand-written recipe. No field is optional, so a new recipe literal fails to compile
 * until each one is filled in, and a misspelt field name in such a literal is rejected too. Beyond
 * that the type checks little: number fields have no range, and text fields may be empty or in the
 * wrong language.
 */
export interface RecipeDef {
  /**
   * Identifying text in lower-case ASCII with hyphens, with Turkish letters reduced to plain ones:
   * "Ispanak Yemeği" becomes ispanak-yemegi. It is typed by hand, not derived from the title, so
   * renaming a dish leaves it unchanged. The type does not enforce uniqueness, so a copied entry
   * that keeps its old slug still compiles.
   */
  slug: string;
  /**
   * Stated on each recipe rather than implied by the array that holds it. Every entry of
   * VEGETABLES repeats 'vegetables', and an entry moved to or from another list needs this value
   * checked by hand, as any other CategoryKey would compile there as well.
   */
  cat: CategoryKey;
  /**
   * Runs from 1 to 6 in the vegetable recipes and repeats between them: the green beans and the
   * vine leaves both have 1. It therefore cannot tell recipes apart; the slug does that.
   */
  by: number;
  /**
   * Turkish title, kept with its Turkish letters, unlike the slug.
   */
  tr: string;
  /**
   * English title. It need not be a literal translation: it may keep the Turkish name and add an
   * explanation, as in "İmam Bayıldı (Olive-Oil Stuffed Aubergines)", or equal the Turkish one, as
   * for Ratatouille.
   */
  en: string;
  /**
   * Turkish description in one sentence, the counterpart of den. It restates facts from the
   * recipe, such as the main ingredients and how the dish is served, so it can go stale when those
   * change.
   */
  dtr: string;
  /**
   * English description, worded on its own and not always equal in detail to dtr. For the vine
   * leaves it names allspice and cinnamon where the Turkish text only says the rice is spiced, so
   * replacing a spice there affects this text but not the other.
   */
  den: string;
  /**
   * Minutes of hands-on preparation. Long unattended waits are left to the steps: the white beans
   * have 15 here although the first step soaks them overnight.
   */
  prep: number;
  /**
   * Minutes of cooking, entered by hand and not summed from the steps. For the green beans the
   * steps give 5 minutes for the onions plus 40 covered, which matches the 45 stored; changing a
   * time in a step does not update this number.
   */
  cook: number;
  /**
   * Either 4 or 6 in the vegetable recipes. Item amounts are totals for the whole dish, so raising
   * this number alone does not scale them.
   */
  por: number;
  /**
   * Lies between 62 and 90 in the vegetable recipes, though the type sets no limits. The array is
   * not sorted by it: the first four entries have 83, 80, 68 and 87, so position in the list says
   * nothing about this value.
   */
  pop: number;
  /**
   * Chosen separately from cat, by what the finished dish resembles. The vegetable recipes alone
   * use four values: stew, stuffed, wraps and gratin. A value outside the Look union does not
   * compile.
   */
  look: Look;
  /**
   * Ingredient groups in written order, for instance the aubergines before their stuffing. A step
   * may draw on more than one group: the stuffing step of imam-bayildi adds salt that is listed
   * under the aubergines. Removing a group therefore means checking all the steps, not just those
   * that seem to belong to it. An empty array satisfies the type.
   */
  secs: SectionDef[];
  /** [Turkish text, English text] */
  steps: Array<[string, string]>;
}

/** Turkish unit text, English singular, English plural. */
export const UNITS: Record<UnitKey, [string, string, string]> = {
  g: ['gram', 'g', 'g'],
  kg: ['kilogram', 'kg', 'kg'],
  ml: ['ml', 'ml', 'ml'],
  l: ['litre', 'litre', 'litres'],
  cup: ['su bardağı', 'cup', 'cups'],
  tglass: ['çay bardağı', 'tea glass', 'tea glasses'],
  tbsp: ['yemek kaşığı', 'tbsp', 'tbsp'],
  dsp: ['tatlı kaşığı', 'dessert spoon', 'dessert spoons'],
  tsp: ['çay kaşığı', 'tsp', 'tsp'],
  pc: ['adet', 'piece', 'pieces'],
  clove: ['diş', 'clove', 'cloves'],
  bunch: ['demet', 'bunch', 'bunches'],
  pinch: ['tutam', 'pinch', 'pinches'],
  slice: ['dilim', 'slice', 'slices'],
  handful: ['avuç', 'handful', 'handfuls'],
  leaf: ['yaprak', 'leaf', 'leaves'],
  sprig: ['dal', 'sprig', 'sprigs'],
  pack: ['paket', 'packet', 'packets'],
  sheet: ['yaprak', 'sheet', 'sheets'],
};
