/*
 * Keeps the choices for a new product and the search text in one state, and sends new categories
 * and products to their services. Choice events copy the state and change their own fields. Writes
 * emit newly built states instead, so starting one resets the choices, and the data to send has to
 * travel in the event. A refused answer and a thrown error both end in a Failure state with a
 * text.
 */
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';
import { categoryServices, type CategoryServices } from '@/domain/services/category_services';
import { failureText } from '@/domain/models/failures';
import { productServices, type ProductsServices } from '@/domain/services/products_services';

import {
  OnAddNewCategoryEvent,
  OnAddNewProductEvent,
  OnSearchProductEvent,
  OnSelectCategoryEvent,
  OnSelectMultipleImagesEvent,
  OnUnSelectCategoryEvent,
  OnUnSelectMultipleImagesEvent,
  ProductsEvent,
} from './products_event';
import {
  FailureProductsState,
  LoadingProductsState,
  ProductsState,
  SuccessProductsState,
} from './products_state';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The merchant's category and photo choices for a new product, and the client's search text. */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  /**
   * The shared services are the defaults; other implementations can be passed in, as long as they
   * offer the two add calls used below.
   */
  constructor(
    private readonly products: ProductsServices = productServices,
    private readonly categories: CategoryServices = categoryServices,
  ) {
    super(new ProductsState());
    this.on(OnAddNewCategoryEvent, (e, emit) => this._onAddNewCategory(e, emit));
    this.on(OnSelectCategoryEvent, (e, emit) => this._onSelectCategory(e, emit));
    this.on(OnUnSelectCategoryEvent, (e, emit) => this._onUnSelectCategory(e, emit));
    this.on(OnSelectMultipleImagesEvent, (e, emit) => this._onSelectMultipleImages(e, emit));
    this.on(OnUnSelectMultipleImagesEvent, (e, emit) => this._onUnSelectMultipleImages(e, emit));
    this.on(OnAddNewProductEvent, (e, emit) => this._onAddNewProduct(e, emit));
    this.on(OnSearchProductEvent, (e, emit) => this._onSearchProductEvent(e, emit));
  }

  private async _onAddNewCategory(e: OnAddNewCategoryEvent, emit: Emitter<ProductsState>): Promise<void> {
    try {
      // Built new, not copied, so category, photos and search text go back to their defaults as
      // soon as the write starts, whatever its outcome.
      emit(new LoadingProductsState());
      // The wait precedes the request, so the service hears of the category one second after
      // Loading.
      await wait(1000);
      const data = await this.categories.addNewCategory(e.category, e.description);
      // The result state is also new, so it does not bring back choices made before the write.
      emit(data.resp ? new SuccessProductsState() : new FailureProductsState(data.msg));
    } catch (error) {
      emit(new FailureProductsState(failureText(error)));
    }
  }

  private _onSelectCategory(e: OnSelectCategoryEvent, emit: Emitter<ProductsState>): void {
    // Id and name are set in one step, so listeners never see the name of one category with the id
    // of another.
    emit(this.state.copyWith({ idCategory: e.idCategory, category: e.category }));
  }

  private _onUnSelectCategory(_e: OnUnSelectCategoryEvent, emit: Emitter<ProductsState>): void {
    emit(this.state.copyWith({ idCategory: 0, category: '' }));
  }

  private _onSelectMultipleImages(e: OnSelectMultipleImagesEvent, emit: Emitter<ProductsState>): void {
    // Replaces the whole list: picking [b] after [a] leaves only b.
    emit(this.state.copyWith({ images: e.images }));
  }

  private _onUnSelectMultipleImages(_e: OnUnSelectMultipleImagesEvent, emit: Emitter<ProductsState>): void {
    // Leaves an empty list, whereas a newly built state has null here.
    emit(this.state.copyWith({ images: [] }));
  }

  private async _onAddNewProduct(e: OnAddNewProductEvent, emit: Emitter<ProductsState>): Promise<void> {
    try {
      emit(new LoadingProductsState());
      // The values come from the event, because the Loading state above has already dropped the
      // picked photos and category.
      const data = await this.products.addNewProduct(e.name, e.description, e.price, e.images, e.category);
      // Holds back an accepted or refused answer for two seconds; a rejected call jumps to the
      // catch and fails at once.
      await wait(2000);
      emit(data.resp ? new SuccessProductsState() : new FailureProductsState(data.msg));
    } catch (error) {
      emit(new FailureProductsState(failureText(error)));
    }
  }

  private _onSearchProductEvent(e: OnSearchProductEvent, emit: Emitter<ProductsState>): void {
    // Copies the state, so typing a search does not disturb the category or photos.
    emit(this.state.copyWith({ searchProduct: e.searchProduct }));
  }
}
