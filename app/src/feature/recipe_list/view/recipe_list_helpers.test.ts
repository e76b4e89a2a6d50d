/*
 * Checks two functions that interpret a screen's argument: findCategory, which yields a category,
 * 'unknown' or 'waiting', and webPageArgument, which yields null or an address with an optional
 * title.
 */
import { Category } from '../../../core/model/recipe';
import { webPageArgument } from '../../web_view';

import { findCategory } from './category_recipe_page';

const categories = [new Category(2, 'Çorbalar'), new Category(5, 'Tatlılar')];

describe('findCategory', () => {
  // The same name gives 'waiting' with a null list and a match with a loaded one, while a positive
  // id is resolved in both cases.
  it.each([
    [5, categories, { id: 5, name: 'Tatlılar' }],
    ['5', categories, { id: 5, name: 'Tatlılar' }],
    [9, null, { id: 9, name: null }],
    ['ÇORBALAR', categories, { id: 2, name: 'Çorbalar' }],
    [' tatlılar ', categories, { id: 5, name: 'Tatlılar' }],
    ['Salatalar', categories, 'unknown'],
    ['Çorbalar', null, 'waiting'],
    ['', categories, 'unknown'],
    [0, categories, 'unknown'],
  ] as const)('%p', (argument, list, expected) => {
    expect(findCategory(argument, list)).toEqual(expected);
  });
});

describe('webPageArgument', () => {
  // A blank title is dropped from the result; the javascript: and file: addresses give null, as
  // does an object without an address.
  it.each([
    ['https://pantrovo.app/about', { address: 'https://pantrovo.app/about' }],
    [
      { address: 'http://localhost:8787/hakkinda', title: 'Hakkında' },
      { address: 'http://localhost:8787/hakkinda', title: 'Hakkında' },
    ],
    [{ address: 'https://pantrovo.app/x', title: '  ' }, { address: 'https://pantrovo.app/x' }],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
    [undefined, null],
    [{ title: 'no address' }, null],
  ] as const)('%p', (argument, expected) => {
    expect(webPageArgument(argument)).toEqual(expected);
  });
});
