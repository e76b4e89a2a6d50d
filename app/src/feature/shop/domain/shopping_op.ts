/** A change made to the shopping list on the device, waiting to reach the service. */
export type ShoppingOpKind = 'add' | 'remove' | 'bought';

export interface ShoppingOp {
  /** Made on the device; the service applies an id once, so a replay is harmless. */
  readonly id: string;
  readonly kind: ShoppingOpKind;
  readonly ingredientId: number;
  /** The ingredient's name, to show the row while the change waits. */
  readonly name: string;
  /** When the change was made (ms since 1970): per item, the later change wins. */
  readonly at: number;
  /** Set when the service refused the change: why. A refused change stays shown until dismissed. */
  readonly refused?: string;
}

export type ShoppingOpStatus = 'applied' | 'duplicate' | 'superseded' | 'refused';

export interface ShoppingOpResult {
  readonly id: string;
  readonly status: ShoppingOpStatus;
  readonly reason?: string;
}
