/** Rows keyed by integer id; a number and its decimal text find the same row. */
export class IdDic<V> {
  private readonly _map = new Map<number, V>();

  get(id: number | string): V | undefined {
    return this._map.get(typeof id === 'number' ? id : Number(id));
  }

  set(id: number, value: V): void {
    this._map.set(id, value);
  }

  get size(): number {
    return this._map.size;
  }

  keys(): IterableIterator<number> {
    return this._map.keys();
  }

  values(): IterableIterator<V> {
    return this._map.values();
  }
}
