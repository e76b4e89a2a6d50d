/**
 * A least-recently-used map bounded by the summed weight of its entries (for rankings: their bytes), so
 * the memory it holds is known whatever the mix of small and large entries.
 */
export class LruCache<V> {
  private readonly map = new Map<string, { value: V; weight: number }>();
  private weight = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxWeight: number,
  ) {}

  get size(): number {
    return this.map.size;
  }

  /** Summed weight of the entries held. */
  get held(): number {
    return this.weight;
  }

  get(key: string): V | undefined {
    const hit = this.map.get(key);
    if (!hit) return undefined;
    this.map.delete(key);
    this.map.set(key, hit);
    return hit.value;
  }

  set(key: string, value: V, weight = 1): void {
    const old = this.map.get(key);
    if (old) {
      this.weight -= old.weight;
      this.map.delete(key);
    }
    if (weight > this.maxWeight) return;
    this.map.set(key, { value, weight });
    this.weight += weight;
    while (this.map.size > this.maxEntries || this.weight > this.maxWeight) {
      const oldest = this.map.keys().next().value as string;
      this.weight -= this.map.get(oldest)!.weight;
      this.map.delete(oldest);
    }
  }

  clear(): void {
    this.map.clear();
    this.weight = 0;
  }
}
