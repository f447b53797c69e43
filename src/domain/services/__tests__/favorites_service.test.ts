/*
 * Exercises the favourites list, which lives as one JSON text under a single storage key. Each
 * change reads the list, alters it and writes it whole, so the tests compare the service's answers
 * with the raw stored text. Toggling answers true for added, false for removed and null when
 * storage failed. A failed read must stay distinct from an empty list, or the next write would
 * wipe the stored favourites.
 */
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { Productsdb } from '@/domain/models/response/products_top_home_response';

import { memoryStore } from '@test/memory_store';
import { FavoritesService } from '../favorites_service';

/**
 * The price follows the id, so dish(3) costs 53.
 */
const dish = (id: number, nameProduct = `Platillo ${id}`) => new Productsdb(id, nameProduct, '', 50 + id);
/**
 * Reads the memory store directly, so it neither depends on the service's own parsing nor uses up
 * a failure queued on the storage mock. A missing entry counts as [].
 */
const storedIds = () =>
  (JSON.parse(memoryStore.get(StorageKeys.favorites) ?? '[]') as { id: number }[]).map((p) => p.id);

describe('FavoritesService', () => {
  test('toggling adds at the front and a second toggle removes', async () => {
    expect(await FavoritesService.toggleFavorite(dish(1))).toBe(true);
    expect(await FavoritesService.toggleFavorite(dish(2))).toBe(true);
    expect(await FavoritesService.toggleFavorite(dish(3))).toBe(true);
    expect(storedIds()).toEqual([3, 2, 1]);
    // Identity is the id alone: this dish has another name, yet it removes the stored dish 2.
    expect(await FavoritesService.toggleFavorite(dish(2, 'otro nombre'))).toBe(false);
    expect(storedIds()).toEqual([3, 1]);
    expect(await FavoritesService.isFavorite(2)).toBe(false);
    expect(await FavoritesService.isFavorite(3)).toBe(true);
  });

  test('entries are stored with the product keys and keep the product as it was marked', async () => {
    await FavoritesService.toggleFavorite(
      new Productsdb(7, 'Ceviche', 'De sierra', 120, 1, 'p.png', 'Mariscos', 5, 7, 'El Faro'),
    );
    // The exact text matters because it is the stored format: the keys mix camel case and
    // underscores, and the whole price is written as 120.0.
    expect(memoryStore.get(StorageKeys.favorites)).toBe(
      '[{"id":7,"nameProduct":"Ceviche","description":"De sierra","price":120.0,"status":1,"picture":"p.png",' +
        '"category":"Mariscos","category_id":5,"restaurant_id":7,"business_name":"El Faro"}]',
    );
    expect(await FavoritesService.getFavorites()).toEqual([
      new Productsdb(7, 'Ceviche', 'De sierra', 120, 1, 'p.png', 'Mariscos', 5, 7, 'El Faro'),
    ]);
  });

  // One bad element voids the whole list, and the next toggle then writes a list holding just the
  // new dish. This recovery applies to text that was read but not understood, not to a failed
  // read.
  test.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":1}'],
    ['an element that is not an object', '[3]'],
    ['a field of the wrong type', '[{"id":"1"}]'],
    ['empty', ''],
  ])('a stored value that is %s reads as none, and the next toggle replaces it', async (_name, stored) => {
    memoryStore.set(StorageKeys.favorites, stored);
    expect(await FavoritesService.getFavorites()).toEqual([]);
    expect(await FavoritesService.isFavorite(1)).toBe(false);
    expect(await FavoritesService.toggleFavorite(dish(4))).toBe(true);
    expect(storedIds()).toEqual([4]);
  });

  test('removing takes out every entry with the id; an unknown id rewrites the same list', async () => {
    memoryStore.set(StorageKeys.favorites, JSON.stringify([{ id: 1 }, { id: 2 }, { id: 1 }]));
    expect(await FavoritesService.removeFavorite(1)).toBe(true);
    expect(storedIds()).toEqual([2]);
    const before = memoryStore.get(StorageKeys.favorites);
    // True means the list was written, not that something was removed, so an unknown id also gives
    // true.
    expect(await FavoritesService.removeFavorite(99)).toBe(true);
    expect(memoryStore.get(StorageKeys.favorites)).toBe(before);
  });

  // Both products fall back to id 0, so B is taken for A already marked and its toggle empties the
  // list.
  test('products without an id all count as id 0: the second toggle removes the first', async () => {
    expect(await FavoritesService.toggleFavorite(Productsdb.fromJson({ nameProduct: 'A' }))).toBe(true);
    expect(await FavoritesService.toggleFavorite(Productsdb.fromJson({ nameProduct: 'B' }))).toBe(false);
    expect(await FavoritesService.getFavorites()).toEqual([]);
  });

  test('a store that fails answers null, not a removal, and leaves the stored list as it was', async () => {
    // requireMock returns the same mocked module the service uses. Each mockRejectedValueOnce
    // fails one call and then the mock works again, so it must be queued right before the call it
    // is meant for.
    const store = jest.requireMock('expo-secure-store') as {
      getItemAsync: jest.Mock;
      setItemAsync: jest.Mock;
    };
    store.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await FavoritesService.toggleFavorite(dish(1))).toBeNull();
    expect(storedIds()).toEqual([]);
    store.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    // isFavorite has no third answer, so a failed read gives false; it writes nothing, so the list
    // is not at risk.
    expect(await FavoritesService.isFavorite(1)).toBe(false);
    memoryStore.set(StorageKeys.favorites, JSON.stringify([{ id: 1 }, { id: 2 }]));
    // a removal whose write fails is reported as a failure, not as "removed"
    store.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await FavoritesService.toggleFavorite(dish(2))).toBeNull();
    expect(storedIds()).toEqual([1, 2]);
    // a read that fails does not overwrite the list with the one product
    store.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await FavoritesService.toggleFavorite(dish(3))).toBeNull();
    expect(storedIds()).toEqual([1, 2]);
    store.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await FavoritesService.removeFavorite(2)).toBe(false);
    // a list that could not be read is not overwritten
    expect(storedIds()).toEqual([1, 2]);
    // nor is a removal whose write fails reported as done
    store.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await FavoritesService.removeFavorite(2)).toBe(false);
    expect(storedIds()).toEqual([1, 2]);
  });
});
