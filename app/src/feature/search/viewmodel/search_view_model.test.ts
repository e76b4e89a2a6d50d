/*
 * Runs the real SearchViewModel on a test registry, with FakeSearch in place of its three use
 * cases. A search is made as a user makes it, by setting the field's text and submitting; the
 * outcome is then read from the cells and from the fake's log of `word:page` entries. The fake
 * takes the page from the word's cell, so the log also proves that the view model sets that cell
 * before it sends the request.
 */
import { NotFoundFailure, NullPointerFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { Recipe, RecipeListPagination } from '../../../core/model/recipe';
import { createTestRegistry, type RegistryHandle } from '../../../core/registry';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import { HomeScrollController } from '../../../core/view_model/home_scroll_controller';
import { isLoadingState } from '../../../core/view_model/shared_states';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';

import {
  isLoadingWithString,
  pageNumberWithString,
  recipeListWithString,
  searchHistory,
  searchKeyController,
  searchTextEditingController,
  value,
} from './search_states';
import { addToHistory, SearchViewModel } from './search_view_model';

/** Answers each word's pages; reads the page from the word's page cell as the repository does. */
class FakeSearch {
  calls: string[] = [];
  /**
   * Entries have the form of the call log, such as 'soup:2', and each makes one request fail.
   */
  failing = new Set<string>();
  saved: (readonly string[])[] = [];
  /**
   * Starts as if nothing had been saved yet; a test assigns a successful result to change that.
   */
  stored: Result<string[]> = Result.fail(new NullPointerFailure());
  /**
   * The shared loading flag as it stood during each call, which cannot be seen any more once the
   * search has ended.
   */
  loadingSeen: boolean[] = [];

  constructor(
    private readonly h: RegistryHandle,
    private readonly lastPages: Record<string, number>,
  ) {}

  readonly fetchSearchResult: Usecase<RecipeListPagination, string> = {
    call: async (word) => {
      const page = this.h.read(pageNumberWithString.family(word));
      this.calls.push(`${word}:${page}`);
      this.loadingSeen.push(this.h.read(isLoadingState));
      // delete() returns true only if the entry was there, so the page fails once and the same
      // request succeeds when repeated.
      if (this.failing.delete(`${word}:${page}`)) return Result.fail(new NotFoundFailure());
      const last = this.lastPages[word] ?? 1;
      // One recipe per page, traceable to its request: page 2 of 'soup' gives id 20 and the name
      // 'soup 2'.
      const data = [new Recipe({ id: page * 10, name: `${word} ${page}`, picture: '/p.jpg' })];
      return Result.ok(new RecipeListPagination(page, data, last, 1, last));
    },
  };

  readonly getSearchWord: Usecase<string[], NoParams> = { call: async () => this.stored };

  readonly saveSearchWord: Usecase<void, readonly string[]> = {
    call: async (words) => {
      this.saved.push(words);
      return Result.done();
    },
  };
}

function setup(lastPages: Record<string, number> = {}) {
  const reg = createTestRegistry();
  const h = reg.handle;
  // The cells' initial controllers are created once with the module and shared by the registries.
  // New ones keep text and listeners of one test out of the next.
  h.set(searchTextEditingController, new TextEditingController());
  h.set(searchKeyController, new HomeScrollController());
  const fake = new FakeSearch(h, lastPages);
  const vm = new SearchViewModel(h, fake);
  const search = async (word: string) => {
    h.read(searchTextEditingController).setText(word);
    await vm.searchWord();
  };
  // Gives null when the word has no page at all, which a test can tell from a page without
  // recipes.
  const names = (word: string) => h.read(recipeListWithString.family(word))?.data.map((r) => r.name) ?? null;
  return { h, fake, vm, search, names };
}

describe('search history', () => {
  // The history holds four words at most: adding 'e' to a, b, c, d drops 'a' from the front. Each
  // row is checked on the plain function first and then through a whole search.
  it.each([
    ['a new word goes last, the oldest of four leaves', ['a', 'b', 'c', 'd'], 'e', ['b', 'c', 'd', 'e']],
    ['a word already there keeps its place', ['a', 'b', 'c', 'd'], 'c', ['a', 'b', 'c', 'd']],
    ['the empty text is stored like any word', ['a'], '', ['a', '']],
    ['the comparison is case-sensitive', ['soup'], 'Soup', ['soup', 'Soup']],
    ['a first word', [], 'soup', ['soup']],
  ])('%s', async (_, before, word, after) => {
    // `before` is used again below as the starting history, so addToHistory() has to leave its
    // input unchanged.
    expect(addToHistory(before, word)).toEqual(after);
    const t = setup();
    t.h.set(searchHistory, before);
    await t.search(word);
    expect(t.h.read(searchHistory)).toEqual(after);
    // The full list is saved once per search, even when the word was already there and nothing
    // moved.
    expect(t.fake.saved).toEqual([after]);
  });

  it('loads the stored history, and keeps the shown one when nothing is stored', async () => {
    const t = setup();
    t.h.set(searchHistory, ['kept']);
    await t.vm.fetchSearchHistory();
    // The failed read leaves the cell alone and does not empty it.
    expect(t.h.read(searchHistory)).toEqual(['kept']);
    t.fake.stored = Result.ok(['mercimek', 'pilav']);
    await t.vm.fetchSearchHistory();
    expect(t.h.read(searchHistory)).toEqual(['mercimek', 'pilav']);
  });
});

describe('paging per word', () => {
  it('appends the next page on a repeated search and stops at the last page', async () => {
    const t = setup({ soup: 2 });
    await t.search('soup');
    await t.search('soup');
    await t.search('soup');
    // Three searches but two requests: after page 2 of 2 the third search finds nothing left to
    // load.
    expect(t.fake.calls).toEqual(['soup:1', 'soup:2']);
    expect(t.names('soup')).toEqual(['soup 1', 'soup 2']);
    expect(t.h.read(recipeListWithString.family('soup'))?.currentPage).toBe(2);
    expect(t.fake.loadingSeen).toEqual([true, true]);
    expect(t.h.read(isLoadingState)).toBe(false);
  });

  it('starts another word from page 1 and forgets the previous word', async () => {
    const t = setup({ soup: 3, pasta: 3 });
    await t.search('soup');
    await t.search('soup');
    await t.search('pasta');
    // Moving to 'pasta' resets the cells of 'soup', its page number going from 2 to 0, so a later
    // search for 'soup' asks for page 1 again.
    expect(t.fake.calls).toEqual(['soup:1', 'soup:2', 'pasta:1']);
    expect(t.names('soup')).toBeNull();
    expect(t.h.read(pageNumberWithString.family('soup'))).toBe(0);
    await t.search('soup');
    expect(t.fake.calls.at(-1)).toBe('soup:1');
  });

  it('the back button forgets the word, clears the field and leaves; the next search starts at page 1', async () => {
    // Stubbed because no navigator is mounted here; the call itself is what gets checked.
    const back = jest.spyOn(Go.to, 'back').mockImplementation(() => undefined);
    const t = setup({ soup: 3 });
    await t.search('soup');
    t.vm.onPressedBackButton();
    expect(back).toHaveBeenCalledTimes(1);
    expect(t.h.read(searchTextEditingController).text).toBe('');
    expect(t.names('soup')).toBeNull();
    // The word itself stays in both places. The next search for it starts at page 1 because its
    // page cell was reset, not because the word looks new.
    expect(t.h.read(value)).toBe('soup');
    expect(t.vm.previousValue).toBe('soup');
    await t.search('soup');
    expect(t.fake.calls).toEqual(['soup:1', 'soup:1']);
    back.mockRestore();
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const t = setup({ soup: 3 });
    t.fake.failing.add('soup:1');
    await t.search('soup');
    expect(t.names('soup')).toBeNull();
    // The number goes back after a failure. Had it stayed at 1, the next search would ask for page
    // 2 and page 1 would be missing.
    expect(t.h.read(pageNumberWithString.family('soup'))).toBe(0);
    expect(t.h.read(isLoadingWithString.family('soup'))).toBe(false);
    await t.search('soup');
    t.fake.failing.add('soup:2');
    await t.search('soup');
    await t.search('soup');
    // Page 1 fails and is repeated, then the same happens with page 2. Each page ends up in the
    // list once, in order.
    expect(t.fake.calls).toEqual(['soup:1', 'soup:1', 'soup:2', 'soup:2']);
    expect(t.names('soup')).toEqual(['soup 1', 'soup 2']);
  });

  it('sends one request at a time per word', async () => {
    const t = setup({ soup: 5 });
    await t.search('soup');
    // Sets the flag by hand, as if a request for this word were still running; the fetch must then
    // return without sending another.
    t.h.set(isLoadingWithString.family('soup'), true);
    await t.vm.fetchSearchResult();
    expect(t.fake.calls).toEqual(['soup:1']);
  });
});

describe('result scroll listener', () => {
  it('is attached once per view model, loads the next page at the end, and leaves with the view model', async () => {
    const t = setup({ soup: 9 });
    await t.search('soup');
    await t.search('soup');
    const controller = t.h.read(searchKeyController);
    // An offset of 100 out of 400 is not the end, so no page may be loaded.
    controller.updateMetrics(100, 400);
    await Promise.resolve();
    expect(t.fake.calls).toEqual(['soup:1', 'soup:2']);
    controller.updateMetrics(400, 400);
    // The listener starts the load itself and returns no promise to the test, so a timer turn
    // gives the pending promise steps time to finish.
    await new Promise((r) => setTimeout(r, 0));
    // one listener despite two searches: one more page, not two
    expect(t.fake.calls).toEqual(['soup:1', 'soup:2', 'soup:3']);
    expect(t.h.read(isLoadingState)).toBe(false);

    // The controller outlives the view model in its cell. A listener left behind would go on
    // loading pages for a disposed view model, so the end is reported once more and must cause no
    // fourth call.
    t.vm.dispose();
    expect(controller.hasListeners).toBe(false);
    controller.reportEndReached();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.fake.calls).toHaveLength(3);
  });
});
