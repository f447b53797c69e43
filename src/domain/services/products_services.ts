import { StorageKeys, secureStorage } from '@/data/local_secure/secure_storage';
import { isJsonObject } from '@/domain/models/json';
import { ImageProductdb } from '@/domain/models/response/images_products_response';
import { Productsdb, ProductsTopHomeResponse } from '@/domain/models/response/products_top_home_response';
import type { ResponseDefault } from '@/domain/models/response/response_default';
import { DeBouncer } from '@/lib/de_bouncer';

import { Broadcast } from '@/lib/broadcast';
import { failureText } from '@/domain/models/failures';
import { send } from './http_client';
import { builtInMenu } from './offline_menu';
import { confirmedWrite, listResult, writeResult } from './results';
import { log } from '@/lib/logger';

const HOME_TIMEOUT_MS = 4000;
const PHOTOS_TIMEOUT_MS = 3000;
const NEW_PRODUCT_TIMEOUT_MS = 30000;
/** The search's own pause before it hands the text to the debouncer. */
const SEARCH_SETTLE_MS = 200;

/** A product list answer read; throws when it is not one. */
function productsOf(body: unknown): Productsdb[] {
  return [...ProductsTopHomeResponse.fromJson(body).productsdb];
}

/** A product list answer's text read back; throws when it is not one. */
function readProductList(text: string): Productsdb[] {
  return productsOf(JSON.parse(text));
}

/** Products: the home catalogue (with its offline copy), searches, photos and the merchant's own list. */
export class ProductsServices {
  private readonly debouncer = new DeBouncer<string>(800);
  private readonly searchResults = new Broadcast<Productsdb[]>();

  /** Lists found by `searchProductsForName`, as they arrive; no last value is kept. */
  get searchProducts(): Broadcast<Productsdb[]> {
    return this.searchResults;
  }

  /**
   * The home catalogue. A 200 answer is shown; it becomes the offline copy only
   * when it holds the product list, so a refusal never wipes the last good menu.
   * Otherwise the last good answer, and without one the built-in menu.
   */
  async getProductsTopHome(): Promise<Productsdb[]> {
    try {
      const answer = await send({
        method: 'GET',
        path: '/get-products-top-home',
        timeoutMs: HOME_TIMEOUT_MS,
      });
      if (answer.status === 200) {
        const body: unknown = JSON.parse(answer.text);
        const products = productsOf(body);
        // an answer without the list (a refusal) is shown as it is, but not kept
        if (!isJsonObject(body) || !Array.isArray(body.productsdb)) return products;
        try {
          await secureStorage.write(StorageKeys.cachedMenu, answer.text);
        } catch (error) {
          // The answer is good; only the offline copy is not refreshed.
          log('⚠️ No se pudo guardar el catálogo en caché: ', error);
        }
        return products;
      }
    } catch (error) {
      log(
        `⚠️ [MODO OFFLINE] Error de conexión: ${failureText(error)}. Cargando catálogo desde caché local...`,
      );
    }
    return this.cachedOrBuiltInMenu();
  }

  private async cachedOrBuiltInMenu(): Promise<Productsdb[]> {
    try {
      const cached = await secureStorage.read(StorageKeys.cachedMenu);
      if (cached) return readProductList(cached);
    } catch {
      // an unreadable copy is as good as none
    }
    return builtInMenu();
  }

  /** The signed-in merchant's products (the server knows them by the token). */
  listProductsAdmin(): Promise<Productsdb[]> {
    return listResult(
      () => send({ method: 'GET', path: '/list-porducts-admin', accept: false, jsonContentType: true }),
      'productsdb',
      Productsdb.fromJson,
    );
  }

  /** Marks one of the merchant's products available ("1") or sold out ("0"). */
  updateProductStatus(idProduct: number, available: boolean): Promise<ResponseDefault> {
    return confirmedWrite(() =>
      send({
        method: 'PUT',
        path: '/update-status-product',
        body: { json: { idProduct, status: available ? '1' : '0' } },
      }),
    );
  }

  /** Sets the price of one of the merchant's products. */
  updateProductPrice(idProduct: number, price: number): Promise<ResponseDefault> {
    return confirmedWrite(() =>
      send({ method: 'PUT', path: '/update-product-price', body: { json: { idProduct, price } } }),
    );
  }

  /**
   * Searches by name. Calls closer than a second apart send only the last one;
   * its list arrives on `searchProducts`. Failures add nothing.
   */
  searchProductsForName(text: string): void {
    this.debouncer.value = '';
    this.debouncer.onValue = (value) => {
      void this.searchNow(value);
    };
    setTimeout(() => {
      this.debouncer.value = text;
    }, SEARCH_SETTLE_MS);
  }

  private async searchNow(text: string): Promise<void> {
    try {
      const answer = await send({ method: 'GET', path: '/search-product-for-name', segments: [text] });
      this.searchResults.add(readProductList(answer.text));
    } catch {
      // nothing is added
    }
  }

  searchPorductsForCategory(idCategory: string): Promise<Productsdb[]> {
    return listResult(
      () => send({ method: 'GET', path: '/search-product-for-category', segments: [idCategory] }),
      'productsdb',
      Productsdb.fromJson,
    );
  }

  getImagesProducts(idProduct: string): Promise<ImageProductdb[]> {
    return listResult(
      () =>
        send({
          method: 'GET',
          path: '/get-images-products',
          segments: [idProduct],
          timeoutMs: PHOTOS_TIMEOUT_MS,
        }),
      'imageProductdb',
      ImageProductdb.fromJson,
    );
  }

  /** A new product with its pictures, one "image" part each; a picture that cannot be read fails it. */
  addNewProduct(
    name: string,
    description: string,
    price: string,
    images: readonly string[],
    category: string,
  ): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'POST',
          path: '/add-new-products',
          timeoutMs: NEW_PRODUCT_TIMEOUT_MS,
          body: { multipart: { name, description, price, category }, files: images, requireFiles: true },
        }),
      'Error al subir el producto. Verifica tu conexión.',
    );
  }
}

export const productServices = new ProductsServices();
