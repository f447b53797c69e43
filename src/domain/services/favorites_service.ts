// The client's favourite products, kept on the phone only, newest first.
import { StorageKeys, secureStorage } from '@/data/local_secure/secure_storage';
import { encodeJson } from '@/domain/models/json';
import { Productsdb } from '@/domain/models/response/products_top_home_response';

function readList(text: string): Productsdb[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('stored favourites are not a list');
  return list.map((item) => Productsdb.fromJson(item));
}

async function readStored(): Promise<Productsdb[]> {
  const text = await secureStorage.read(StorageKeys.favorites);
  return text ? readList(text) : [];
}

/** The stored text read tolerantly: none or an unreadable value is an empty list. */
function parseStored(text: string | null | undefined): Productsdb[] {
  if (!text) return [];
  try {
    return readList(text);
  } catch {
    return [];
  }
}

async function writeStored(list: readonly Productsdb[]): Promise<void> {
  await secureStorage.write(StorageKeys.favorites, encodeJson(list.map((p) => p.toJson())));
}

/** Products are told apart by their id alone; an entry keeps the product as it was when marked. */
export class FavoritesService {
  /** Newest first; an absent or unreadable value gives no favourites. */
  static async getFavorites(): Promise<Productsdb[]> {
    try {
      return await readStored();
    } catch {
      return [];
    }
  }

  /**
   * True when the product is now a favourite, false when it was removed, null
   * when the store could not be read or written (the stored list is as it was).
   * A stored value that cannot be understood counts as no favourites.
   */
  static async toggleFavorite(product: Productsdb): Promise<boolean | null> {
    let list: Productsdb[];
    try {
      // a store that fails to answer is not the same as an empty one: nothing is overwritten
      const text = await secureStorage.read(StorageKeys.favorites);
      list = parseStored(text);
    } catch {
      return null;
    }
    try {
      const at = list.findIndex((p) => p.id === product.id);
      const added = at < 0;
      if (added) list.unshift(product);
      else list.splice(at, 1);
      await writeStored(list);
      return added;
    } catch {
      return null;
    }
  }

  /**
   * True once the list without the product is stored; false when the store
   * could not be read or written, and the product is still a favourite.
   */
  static async removeFavorite(id: number): Promise<boolean> {
    try {
      // Read strictly: a list that cannot be read has nothing to remove and is not overwritten.
      const list = await readStored();
      await writeStored(list.filter((p) => p.id !== id));
      return true;
    } catch {
      return false;
    }
  }

  static async isFavorite(id: number): Promise<boolean> {
    try {
      return (await FavoritesService.getFavorites()).some((p) => p.id === id);
    } catch {
      return false;
    }
  }
}
