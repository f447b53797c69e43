import { StorageKeys, secureStorage } from '@/data/local_secure/secure_storage';
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';
import { encodeJson } from '@/domain/models/json';
import { ProductCart } from '@/domain/models/product_cart';

import {
  CartEvent,
  OnAddProductToCartEvent,
  OnClearCartEvent,
  OnDecreaseProductQuantityEvent,
  OnDecreaseProductQuantityToCartEvent,
  OnDeleteProductToCartEvent,
  OnIncreaseProductQuantityEvent,
  OnIncreaseQuantityProductToCartEvent,
  OnLoadSavedCartEvent,
  OnResetQuantityEvent,
} from './cart_event';
import { CartState } from './cart_state';
import { log } from '@/lib/logger';

/** Unit prices in cents, so a price computed twice with its extras still compares equal. */
function samePrice(a: number, b: number): boolean {
  return Math.round(a * 100) === Math.round(b * 100);
}

/** Encodes lines in the stored (and posted) form: a JSON array with prices written as 65.0. */
export function encodeCartLines(lines: readonly ProductCart[]): string {
  return encodeJson(lines.map((line) => line.toJson()));
}

/** Reads a stored cart; anything but an array of readable lines throws. */
export function decodeCartLines(text: string): ProductCart[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('stored cart is not a list');
  return list.map((item) => ProductCart.fromJson(item));
}

/**
 * The client's cart. Lines merge by product and unit price, the total follows
 * every change, and the lines are kept in the secure store across restarts.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private readonly lines: ProductCart[] = [];
  /** Pending while the stored cart is read; line changes wait for it so it cannot overwrite them. */
  private restoring: Promise<void> | null = null;
  /** Store writes run one after another, so the last change is what stays stored. */
  private writes: Promise<void> = Promise.resolve();
  /** A save waiting its turn; changes made meanwhile ride on it instead of queueing more writes. */
  private queuedSave: Promise<void> | null = null;

  constructor() {
    super(new CartState());
    this.on(OnIncreaseProductQuantityEvent, (e, emit) => this._onIncreaseProductQuantity(e, emit));
    this.on(OnDecreaseProductQuantityEvent, (e, emit) => this._onDecreaseProductQuantity(e, emit));
    this.on(OnResetQuantityEvent, (e, emit) => this._onResetQuantity(e, emit));
    this.on(OnAddProductToCartEvent, (e, emit) => this._onAddProductToCart(e, emit));
    this.on(OnDeleteProductToCartEvent, (e, emit) => this._onDeleteProductToCart(e, emit));
    this.on(OnIncreaseQuantityProductToCartEvent, (e, emit) =>
      this._onIncreaseQuantityProductToCart(e, emit),
    );
    this.on(OnDecreaseProductQuantityToCartEvent, (e, emit) =>
      this._onDecreaseProductQuantityToCart(e, emit),
    );
    this.on(OnClearCartEvent, (e, emit) => this._onClearCart(e, emit));
    this.on(OnLoadSavedCartEvent, (e, emit) => this._onLoadSavedCart(e, emit));
    void this.add(new OnLoadSavedCartEvent());
  }

  /** The working lines, in cart order; the checkout posts them as the order's products. */
  get cartLines(): readonly ProductCart[] {
    return this.lines;
  }

  private _onIncreaseProductQuantity(_e: OnIncreaseProductQuantityEvent, emit: Emitter<CartState>): void {
    emit(this.state.copyWith({ quantity: this.state.quantity + 1 }));
  }

  private _onDecreaseProductQuantity(_e: OnDecreaseProductQuantityEvent, emit: Emitter<CartState>): void {
    emit(this.state.copyWith({ quantity: this.state.quantity - 1 }));
  }

  private _onResetQuantity(_e: OnResetQuantityEvent, emit: Emitter<CartState>): void {
    emit(this.state.copyWith({ quantity: 1 }));
  }

  private async _onAddProductToCart(e: OnAddProductToCartEvent, emit: Emitter<CartState>): Promise<void> {
    if (this.restoring) await this.restoring;
    const added = e.product;
    // Another price means other extras: that is a line of its own, or the total would be wrong.
    const same = this.lines.find((l) => l.uidProduct === added.uidProduct && samePrice(l.price, added.price));
    if (same) same.quantity += added.quantity;
    else this.lines.push(added);
    await this.recountAndSave(emit);
  }

  private async _onDeleteProductToCart(
    e: OnDeleteProductToCartEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    if (this.restoring) await this.restoring;
    if (this.inRange(e.index)) this.lines.splice(e.index, 1);
    await this.recountAndSave(emit);
  }

  private async _onIncreaseQuantityProductToCart(
    e: OnIncreaseQuantityProductToCartEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    if (this.restoring) await this.restoring;
    if (this.inRange(e.index)) this.lines[e.index].quantity += 1;
    await this.recountAndSave(emit);
  }

  private async _onDecreaseProductQuantityToCart(
    e: OnDecreaseProductQuantityToCartEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    if (this.restoring) await this.restoring;
    if (this.inRange(e.index)) {
      const line = this.lines[e.index];
      if (line.quantity < 2) this.lines.splice(e.index, 1);
      else line.quantity -= 1;
    }
    await this.recountAndSave(emit);
  }

  private async _onClearCart(_e: OnClearCartEvent, emit: Emitter<CartState>): Promise<void> {
    if (this.restoring) await this.restoring;
    this.lines.length = 0;
    // After any pending save, or that save would bring the cart back at the next start.
    await this.queueWrite(() => secureStorage.delete(StorageKeys.cart));
    emit(new CartState([], 0, 1, 0));
  }

  private async _onLoadSavedCart(_e: OnLoadSavedCartEvent, emit: Emitter<CartState>): Promise<void> {
    const run = (async () => {
      try {
        const text = await secureStorage.read(StorageKeys.cart);
        if (!text) return;
        const saved = decodeCartLines(text);
        this.lines.splice(0, this.lines.length, ...saved);
        this.recount(emit);
      } catch (error) {
        log('⚠️ Carrito guardado ilegible, se ignora:', error);
      }
    })();
    this.restoring = run;
    await run;
    if (this.restoring === run) this.restoring = null;
  }

  private inRange(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.lines.length;
  }

  private recount(emit: Emitter<CartState>): void {
    let total = 0;
    for (const line of this.lines) total += line.price * line.quantity;
    emit(this.state.copyWith({ products: [...this.lines], total, quantityCart: this.lines.length }));
  }

  /** Emits first, then saves the whole list; save failures are ignored. */
  private recountAndSave(emit: Emitter<CartState>): Promise<void> {
    this.recount(emit);
    if (this.queuedSave) return this.queuedSave;
    const save = this.queueWrite(() => {
      // The lines as they are when the write starts, so a burst of changes costs one write.
      this.queuedSave = null;
      return secureStorage.write(StorageKeys.cart, encodeCartLines(this.lines));
    });
    this.queuedSave = save;
    return save;
  }

  private queueWrite(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write).catch((error: unknown) => {
      log('⚠️ No se pudo guardar el carrito:', error);
    });
    this.writes = next;
    return next;
  }
}
