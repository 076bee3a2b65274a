// Row keys by record: the server's ids are not guaranteed to be unique, the read records are. A record keeps
// its key through a search or a sort, so its drawn row is kept too.
const keys = new WeakMap<object, number>();
let nextKey = 0;

export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}
