/** The app's one IndexedDB database with its object stores (a key per record, values of any cloneable kind). */
const DB_NAME = 'tavro';
const DB_VERSION = 1;
export type StoreName = 'preferences' | 'credentials' | 'keys';

let opening: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const name of ['preferences', 'credentials', 'keys'] as const) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    req.onsuccess = () => {
      const db = req.result;
      // A connection the browser closes (storage cleared, another tab upgrading) is opened anew on
      // the next use instead of failing every later write until a reload.
      db.onclose = () => {
        opening = undefined;
      };
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('The device storage could not be opened.'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

function run<T>(store: StoreName, mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(store, mode);
        const req = work(tx.objectStore(store));
        let value: T;
        req.onsuccess = () => {
          value = req.result as T;
        };
        // Resolve on commit, so a write is reported done only once it is durable.
        tx.oncomplete = () => resolve(value);
        tx.onerror = () => reject(tx.error ?? req.error ?? new Error('The device storage failed.'));
        tx.onabort = () => reject(tx.error ?? new Error('The device storage write was aborted.'));
      }),
  );
}

export const idb = {
  get<T>(store: StoreName, key: string): Promise<T | undefined> {
    return run<T | undefined>(store, 'readonly', (s) => s.get(key));
  },
  put(store: StoreName, key: string, value: unknown): Promise<void> {
    return run<unknown>(store, 'readwrite', (s) => s.put(value, key)).then(() => undefined);
  },
  delete(store: StoreName, key: string): Promise<void> {
    return run<unknown>(store, 'readwrite', (s) => s.delete(key)).then(() => undefined);
  },
  keys(store: StoreName): Promise<string[]> {
    return run<IDBValidKey[]>(store, 'readonly', (s) => s.getAllKeys()).then((keys) => keys.map(String));
  },
};
