/*
 * Turns the shopping list operations into requests under one path and their JSON answers into
 * model objects. The operations that need an answer hand guardRequest a request and a parser; the
 * plain writes go through send, which passes no parser. Moving, undoing and sending queued changes
 * all answer with the list as it stands afterwards under `shoplist`, so no second fetch is needed
 * to learn it. The class keeps nothing between calls, so the order of calls matters only to the
 * service.
 */
import type { Result } from '../../../core/error/result';
import { decodeJsonObject, JsonReader } from '../../../core/model/json_reader';
import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import { MyFridgeIngredientDto } from '../../../core/model/my_fridge_ingredient_dto';
import { GetRequestParams, PostRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import { BoughtItem, BoughtMove } from '../domain/bought_item';
import type { IShopRepository, SentOps } from '../domain/i_shop_repository';
import type { ShoppingOp, ShoppingOpResult, ShoppingOpStatus } from '../domain/shopping_op';

/**
 * Types are gone at run time, so sendOps checks answers against this array. A status added to
 * ShoppingOpStatus must be added here too: the compiler does not ask for it, and an answer
 * carrying it would be rejected.
 */
const opStatuses: readonly ShoppingOpStatus[] = ['applied', 'duplicate', 'superseded', 'refused'];

export const shopListPath = '/api/my-shoplist';

type Get = Usecase<string, GetRequestParams>;
type Send = Usecase<string, PostRequestParams>;

/** The shopping list requests; every error is logged and comes back as NotFoundFailure. */
export class ShopRepository implements IShopRepository {
  /**
   * The POST use case may be left out; fetching, adding and removing then still work, while
   * markBought, undoBought and sendOps give a failure.
   */
  constructor(
    private readonly getUsecase: Get,
    private readonly patchUsecase: Send,
    private readonly deleteUsecase: Send,
    private readonly putUsecase: Send,
    private readonly postUsecase?: Send,
  ) {}

  fetchShoppingList(): Promise<Result<MyFridgeIngredient[]>> {
    return guardRequest(
      () => this.getUsecase.call(new GetRequestParams({ path: shopListPath })),
      (body) => MyFridgeIngredientDto.listFromJson(body),
    );
  }

  /**
   * The ids keep their order in the body: [9, 4] is sent as entries for 9 and then 4, both with
   * null amount and unit.
   */
  addIngredientShoppingList(ids: readonly number[]): Promise<Result<void>> {
    return this.send(
      this.patchUsecase,
      new PostRequestParams({
        path: shopListPath,
        body: { ingredients: ids.map((id) => ({ id, amount: null, unit: null })) },
      }),
    );
  }

  removeIngredientFromShoppingList(entryId: number): Promise<Result<void>> {
    return this.send(this.deleteUsecase, new PostRequestParams({ path: `${shopListPath}/${entryId}` }));
  }

  /**
   * A PUT of an empty array replaces the whole list, so no entry ids are needed.
   */
  removeAllShoppingList(): Promise<Result<void>> {
    return this.send(
      this.putUsecase,
      new PostRequestParams({ path: shopListPath, body: { ingredients: [] } }),
    );
  }

  markBought(entryId: number): Promise<Result<BoughtMove>> {
    return guardRequest(
      async () => {
        // Checked inside the async callback, so a missing use case becomes a failure result like
        // any other error instead of being thrown at the caller.
        const post = this.postUsecase;
        if (!post) throw new Error('markBought: no POST use case');
        return post.call(new PostRequestParams({ path: `${shopListPath}/${entryId}/bought` }));
      },
      (body) => {
        const r = new JsonReader('BoughtMove', decodeJsonObject('BoughtMove', body));
        const item = new JsonReader('BoughtItem', r.object('item'));
        const bought = new BoughtItem(
          item.int('ingredient_id'),
          item.numberOrNull('amount'),
          item.stringOrNull('unit'),
          item.bool('added_to_fridge'),
        );
        // listFromJson takes JSON text, so the decoded array is written back to text to share the
        // parser that fetchShoppingList uses.
        const list = MyFridgeIngredientDto.listFromJson(JSON.stringify(r.array('shoplist')));
        return new BoughtMove(bought, list);
      },
    );
  }

  /**
   * The body's four keys mirror those markBought reads from `item`; change them together.
   */
  undoBought(item: BoughtItem): Promise<Result<MyFridgeIngredient[]>> {
    return guardRequest(
      async () => {
        const post = this.postUsecase;
        if (!post) throw new Error('undoBought: no POST use case');
        return post.call(
          new PostRequestParams({
            path: `${shopListPath}/bought/undo`,
            body: {
              ingredient_id: item.ingredientId,
              amount: item.amount,
              unit: item.unit,
              added_to_fridge: item.addedToFridge,
            },
          }),
        );
      },
      (body) => {
        const r = new JsonReader('BoughtUndo', decodeJsonObject('BoughtUndo', body));
        return MyFridgeIngredientDto.listFromJson(JSON.stringify(r.array('shoplist')));
      },
    );
  }

  /**
   * Only id, kind, ingredient id and time are sent; an op's name and refusal text stay on the
   * device.
   */
  sendOps(ops: readonly ShoppingOp[]): Promise<Result<SentOps>> {
    return guardRequest(
      async () => {
        const post = this.postUsecase;
        if (!post) throw new Error('sendOps: no POST use case');
        return post.call(
          new PostRequestParams({
            path: `${shopListPath}/ops`,
            body: {
              ops: ops.map((op) => ({ id: op.id, kind: op.kind, ingredient_id: op.ingredientId, at: op.at })),
            },
          }),
        );
      },
      (body) => {
        const r = new JsonReader('SentOps', decodeJsonObject('SentOps', body));
        const results = r.array('results').map((item, i): ShoppingOpResult => {
          const x = new JsonReader(`SentOps.results[${i}]`, item as Record<string, unknown>);
          const status = x.string('status') as ShoppingOpStatus;
          // One unknown status fails the whole answer, including the other results and the list.
          if (!opStatuses.includes(status)) throw new TypeError(`SentOps: unknown status ${status}`);
          const reason = x.stringOrNull('reason');
          // `reason` is optional but not nullable in the type, so a null one is left out.
          return reason === null ? { id: x.string('id'), status } : { id: x.string('id'), status, reason };
        });
        const list = MyFridgeIngredientDto.listFromJson(JSON.stringify(r.array('shoplist')));
        return { results, list };
      },
    );
  }

  /** Sends the request; the answer body is not read. */
  private send(usecase: Send, params: PostRequestParams): Promise<Result<void>> {
    return guardRequest(() => usecase.call(params));
  }
}
