/**
 * Where the stand-in keeps the files users send: the browser's IndexedDB, one record per file.
 * The cloud (./cloud) holds the messages that name them; the files themselves are too big for
 * the storage the cloud lives in, and a page's `blob:` addresses die with the page.
 */

export interface FileShelf {
  put(key: string, file: Blob): Promise<void>
  get(key: string): Promise<Blob | undefined>
  clear(): Promise<void>
}

const DB_NAME = 'imStandInFiles'
const STORE = 'files'

function indexedDbShelf(db: IDBFactory): FileShelf {
  let opening: Promise<IDBDatabase> | undefined
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = db.open(DB_NAME, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('indexedDB refused'))
    })
    // A refused opening is tried again at the next use.
    opening.catch(() => {
      opening = undefined
    })
    return opening
  }
  // Transactions are made in the order of the calls, so a clear goes before a later put.
  const run = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    open().then(
      (base) =>
        new Promise<T>((resolve, reject) => {
          const tx = base.transaction(STORE, mode)
          const request = act(tx.objectStore(STORE))
          tx.oncomplete = () => resolve(request.result)
          tx.onerror = () => reject(tx.error ?? request.error ?? new Error('indexedDB failed'))
          tx.onabort = () => reject(tx.error ?? new Error('indexedDB aborted'))
        }),
    )
  return {
    put: (key, file) => run('readwrite', (s) => s.put(file, key)).then(() => undefined),
    get: (key) => run('readonly', (s) => s.get(key) as IDBRequest<Blob | undefined>),
    clear: () => run('readwrite', (s) => s.clear()).then(() => undefined),
  }
}

function browserShelf(): FileShelf | null {
  try {
    return typeof indexedDB === 'undefined' ? null : indexedDbShelf(indexedDB)
  } catch {
    return null
  }
}

let shelf: FileShelf | null | undefined

/** The shelf of this page; nothing where the browser has none (the files then live with the page). */
export function fileShelf(): FileShelf | null {
  if (shelf === undefined) shelf = browserShelf()
  return shelf
}

/** Puts another shelf in place (a test's in-memory one; nothing: no shelf; undefined: the browser's). */
export function useFileShelf(next: FileShelf | null | undefined): void {
  shelf = next
}

/** Forgets every kept file (with the clouds that name them). */
export function clearKeptFiles(): void {
  fileShelf()
    ?.clear()
    .catch(() => {
      /* refused: the files stay, named by no cloud */
    })
}
