/** A deep copy's type: null becomes an empty record at every depth. */
export type Cloned<T> = T extends null
  ? Record<string, never>
  : T extends (...args: never[]) => unknown
    ? T
    : T extends readonly (infer Item)[]
      ? Cloned<Item>[]
      : T extends object
        ? { [Key in keyof T]: Cloned<T[Key]> }
        : T;

/** The list without the later items whose `field` value was seen before; the first one stays. */
export function unique<Item extends object, Field extends keyof Item>(list: Item[], field: Field): Item[] {
  const seen = new Set<Item[Field]>();
  return list.filter((item) => {
    if (seen.has(item[field])) return false;
    seen.add(item[field]);
    return true;
  });
}

/** The position of the value in the list; -1 when it is not there or there is no list. */
export function inArray<Item>(value: Item, list?: readonly Item[] | null): number {
  return list ? list.indexOf(value) : -1;
}

function cloneValue(value: unknown): unknown {
  if (value === null) return {};
  if (Array.isArray(value)) return value.map(cloneValue);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, cloneValue(field)]));
  }
  return value;
}

/** A copy in depth of a record or list; null, at the top or inside, is copied as an empty record. */
export function deepClone<T extends object | null>(value: T): Cloned<T> {
  if (typeof value !== 'object') throw new Error('obj 不是一个对象！');
  return cloneValue(value) as Cloned<T>;
}
