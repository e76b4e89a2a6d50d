/*
 * Holds the hand-written recipe categories and the creators of the seed as two plain arrays, with
 * Turkish and English names for the categories and colours for icons and avatars. Nothing is
 * computed here. The two lists are numbered differently: a category has no id field and depends on
 * its place in the array, so 'soups' is 1 and 'fish' is 10, while a creator carries its id in the
 * entry. Inserting or reordering categories therefore renumbers those that follow.
 */
import type { CategoryKey } from './types.js';

export interface CategoryDef {
  key: CategoryKey;
  name_tr: string;
  name_en: string;
  /** colours of the category icon: background, foreground */
  colors: [string, string];
}

// Order gives the ids (1, 2, ...); id 0 "all recipes" belongs to the server.
export const CATEGORIES: CategoryDef[] = [
  { key: 'soups', name_tr: 'Çorbalar', name_en: 'Soups', colors: ['#FFE0CC', '#E0652B'] },
  { key: 'meat', name_tr: 'Et Yemekleri', name_en: 'Meat Dishes', colors: ['#F8D7D3', '#A63A32'] },
  {
    key: 'vegetables',
    name_tr: 'Zeytinyağlılar ve Sebze Yemekleri',
    name_en: 'Olive-Oil & Vegetable Dishes',
    colors: ['#E1F1D6', '#4E8A2E'],
  },
  { key: 'rice-pasta', name_tr: 'Pilav ve Makarna', name_en: 'Rice & Pasta', colors: ['#F6EED8', '#B38A2E'] },
  { key: 'breakfast', name_tr: 'Kahvaltılıklar', name_en: 'Breakfast', colors: ['#FFF3C4', '#E09A00'] },
  {
    key: 'salads',
    name_tr: 'Salatalar ve Mezeler',
    name_en: 'Salads & Meze',
    colors: ['#DFF3E4', '#2F8F4E'],
  },
  { key: 'desserts', name_tr: 'Tatlılar', name_en: 'Desserts', colors: ['#FCE1EC', '#C2185B'] },
  { key: 'pastry', name_tr: 'Hamur İşleri', name_en: 'Pastry & Bakery', colors: ['#F5E4CF', '#A8692B'] },
  { key: 'drinks', name_tr: 'İçecekler', name_en: 'Drinks', colors: ['#DDEFFB', '#2A7AB8'] },
  {
    key: 'fish',
    name_tr: 'Balık ve Deniz Ürünleri',
    name_en: 'Fish & Seafood',
    colors: ['#D9EEF2', '#1E7A8C'],
  },
];

export interface CreatorDef {
  /**
   * Written out per entry, so moving an entry keeps its id; a new creator needs a number not used
   * yet, because the type does not catch a duplicate.
   */
  id: number;
  key: string;
  name: string;
  colors: [string, string, string]; // background, skin, hair
  /** avatar drawing: 0 short hair, 1 long hair, 2 chef's hat, 3 hair bun */
  style: number;
}

export const CREATORS: CreatorDef[] = [
  { id: 1, key: 'ayse', name: 'Ayşe Yılmaz', colors: ['#FFD9C7', '#E8B58F', '#5B3A29'], style: 1 },
  { id: 2, key: 'mehmet', name: 'Mehmet Öztürk', colors: ['#CFE6F5', '#D9A27A', '#2B2B2B'], style: 0 },
  { id: 3, key: 'zeynep', name: 'Zeynep Çelik', colors: ['#E4DAF5', '#F0C6A4', '#8A4B2A'], style: 3 },
  { id: 4, key: 'emre', name: 'Emre Şahin', colors: ['#D8F0D8', '#C98F68', '#3D2A1E'], style: 2 },
  { id: 5, key: 'elif', name: 'Elif Güneş', colors: ['#FFF0C2', '#EBC09A', '#1F1A17'], style: 1 },
  { id: 6, key: 'clara', name: 'Clara Martin', colors: ['#F9D6E3', '#F3D2B8', '#C9953A'], style: 3 },
];
