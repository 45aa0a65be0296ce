import { store } from '@/store/database';

/**
 * The next write transaction's n-th insert fails, as a full disk would make it; the
 * transaction itself runs on the real store, so what it rolls back is real.
 */
export function failInsertOfNextWrite(n = 1): void {
  const write = store.write.bind(store);
  jest.spyOn(store, 'write').mockImplementationOnce((body) =>
    write((tx) => {
      let inserts = 0;
      const insert: typeof tx.insert = (...args) => {
        inserts += 1;
        return inserts === n ? Promise.reject(new Error('disk full')) : tx.insert(...args);
      };
      return body(
        new Proxy(tx, { get: (target, key) => (key === 'insert' ? insert : Reflect.get(target, key)) }),
      );
    }),
  );
}
