import type { RecipeListPagination } from '../../../core/model/recipe';
import type { RegistryHandle } from '../../../core/registry';
import { NoParams, type Usecase } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import type { HomeScrollController } from '../../../core/view_model/home_scroll_controller';
import { isLoadingState } from '../../../core/view_model/shared_states';

import {
  isLoadingWithString,
  pageNumberWithString,
  recipeListWithString,
  searchFailureWithString,
  searchHistory,
  searchKeyController,
  searchTextEditingController,
  value,
} from './search_states';

/** How many search words the device keeps. */
export const historyLength = 4;

/** The history after a search for `word`: a new word goes last, dropping the oldest beyond four. */
export function addToHistory(history: readonly string[], word: string): string[] {
  const copy = [...history];
  if (!copy.includes(word)) {
    if (copy.length >= historyLength) copy.splice(0, copy.length - historyLength + 1);
    copy.push(word);
  }
  return copy;
}

export interface SearchUsecases {
  fetchSearchResult: Usecase<RecipeListPagination, string>;
  getSearchWord: Usecase<string[], NoParams>;
  saveSearchWord: Usecase<void, readonly string[]>;
}

/** Word search with paging per word, and the search history. */
export class SearchViewModel {
  /** The word of the previous search. */
  previousValue = '';
  private listening: HomeScrollController | null = null;

  constructor(
    private readonly h: RegistryHandle,
    private readonly usecases: SearchUsecases,
  ) {}

  /** The registry drops the view model when nothing watches it; its scroll listener goes with it. */
  dispose(): void {
    this.listening?.removeListener(this.onScroll);
    this.listening = null;
  }

  private readonly onScroll = (): void => {
    const controller = this.h.read(searchKeyController);
    // after a failed page only the grid's retry asks again
    if (this.h.read(searchFailureWithString.family(this.h.read(value))) !== null) return;
    if (controller.atEnd) void this.fetchSearchResult();
  };

  /** Searches the field's text: its next page, then the history. */
  async searchWord(): Promise<void> {
    this.h.set(isLoadingState, true);
    try {
      this.h.set(value, this.h.read(searchTextEditingController).text);
      await this.fetchSearchResult();
      this.listenerSearchKeyController();
      this.saveSearchWord();
    } finally {
      this.h.set(isLoadingState, false);
    }
  }

  /** Loads the next page of the current word; a page that fails is asked for again next time. */
  async fetchSearchResult(): Promise<void> {
    const word = this.h.read(value);
    if (this.previousValue !== word) this.resetWord(this.previousValue);
    this.previousValue = word;
    const pageCell = pageNumberWithString.family(word);
    const listCell = recipeListWithString.family(word);
    const loadingCell = isLoadingWithString.family(word);
    const stored = this.h.read(listCell);
    if ((stored !== null && this.h.read(pageCell) === stored.lastPage) || this.h.read(loadingCell)) return;

    const page = this.h.read(pageCell) + 1;
    const failureCell = searchFailureWithString.family(word);
    this.h.set(pageCell, page);
    this.h.set(failureCell, null);
    this.h.set(loadingCell, true);
    try {
      const result = await this.usecases.fetchSearchResult.call(word);
      result.fold(
        (failure) => {
          // Put the page back so the same page is asked for again, unless the word was reset meanwhile.
          if (this.h.read(pageCell) !== page) return;
          this.h.set(pageCell, page - 1);
          this.h.set(failureCell, failure);
        },
        (received) => {
          const current = this.h.read(listCell);
          if (current === null) {
            this.h.set(listCell, received);
          } else {
            current.data.push(...received.data);
            this.h.set(
              listCell,
              current.copyWith({
                currentPage: received.currentPage,
                lastPage: received.lastPage,
                perPage: received.perPage,
                total: received.total,
              }),
            );
          }
        },
      );
    } finally {
      this.h.set(loadingCell, false);
    }
  }

  /** Attaches the result scroll listener, once per view model. */
  listenerSearchKeyController(): void {
    if (this.listening) return;
    this.listening = this.h.read(searchKeyController);
    this.listening.addListener(this.onScroll);
  }

  /** Adds the field's text to the history and saves it without waiting. */
  saveSearchWord(): void {
    const history = addToHistory(this.h.read(searchHistory), this.h.read(searchTextEditingController).text);
    this.h.set(searchHistory, history);
    void this.usecases.saveSearchWord.call(history);
  }

  /** Loads the saved history; without one (or when it cannot be read) the shown one stays. */
  async fetchSearchHistory(): Promise<void> {
    const result = await this.usecases.getSearchWord.call(NoParams.instance);
    result.fold(
      () => undefined,
      (words) => this.h.set(searchHistory, words),
    );
  }

  /** The page's back button: forgets the word's results, clears the field and leaves. */
  onPressedBackButton(): void {
    this.resetWord(this.h.read(value));
    this.h.read(searchTextEditingController).clear();
    Go.to.back();
  }

  private resetWord(word: string): void {
    this.h.set(pageNumberWithString.family(word), 0);
    this.h.set(recipeListWithString.family(word), null);
    this.h.set(isLoadingWithString.family(word), false);
    this.h.set(searchFailureWithString.family(word), null);
  }
}
