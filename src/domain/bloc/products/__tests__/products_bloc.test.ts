/*
 * Checks ProductsBloc in two groups: choices, which stay in the state until replaced or cleared,
 * and writes, which go through Loading to Success or Failure. The writes run against fake services
 * on a fake clock, with the same three outcomes (accepted, refused, thrown) applied to categories
 * and products. The two writes differ in where their wait sits, and the tests hold that
 * difference. The last test shows what a write does to the choices.
 */
import { ResponseDefault } from '@/domain/models/response/response_default';
import type { CategoryServices } from '@/domain/services/category_services';
import type { ProductsServices } from '@/domain/services/products_services';

import { ProductsBloc } from '../products_bloc';
import {
  OnAddNewCategoryEvent,
  OnAddNewProductEvent,
  OnSearchProductEvent,
  OnSelectCategoryEvent,
  OnSelectMultipleImagesEvent,
  OnUnSelectCategoryEvent,
  OnUnSelectMultipleImagesEvent,
} from '../products_event';
import {
  FailureProductsState,
  LoadingProductsState,
  ProductsState,
  SuccessProductsState,
} from '../products_state';

/**
 * One answer function serves both services. Each fake has only the method the bloc calls, hence
 * the cast through unknown.
 */
function fakes(answer: () => Promise<ResponseDefault>) {
  const products = { addNewProduct: jest.fn(answer) } as unknown as ProductsServices & {
    addNewProduct: jest.Mock;
  };
  const categories = { addNewCategory: jest.fn(answer) } as unknown as CategoryServices & {
    addNewCategory: jest.Mock;
  };
  return { products, categories };
}

function recording(bloc: ProductsBloc): ProductsState[] {
  const seen: ProductsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Pairs the class name with the error text, so a Failure with the wrong message does not pass.
 */
const describeState = (s: ProductsState) => [
  s.constructor.name,
  s instanceof FailureProductsState ? s.error : undefined,
];

describe('ProductsBloc choices', () => {
  test('category, photos and search text are kept until replaced or cleared', async () => {
    const bloc = new ProductsBloc();
    await bloc.add(new OnSelectCategoryEvent(3, 'Tacos'));
    await bloc.add(new OnSelectMultipleImagesEvent(['file:///a.jpg', 'file:///b.jpg']));
    await bloc.add(new OnSearchProductEvent('pozole'));
    // Three events, each changing its own part: the photos did not drop the category, nor the
    // search text the photos.
    expect(bloc.state).toEqual(new ProductsState(3, 'Tacos', ['file:///a.jpg', 'file:///b.jpg'], 'pozole'));
    await bloc.add(new OnUnSelectCategoryEvent());
    await bloc.add(new OnUnSelectMultipleImagesEvent());
    // Clearing the category and the photos leaves the search text alone.
    expect(bloc.state).toEqual(new ProductsState(0, '', [], 'pozole'));
  });
});

describe('ProductsBloc writes', () => {
  // Only this group needs the fake clock, as the choices above involve no wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case gives its name, the service's behaviour, and the class and error text of the final
  // state.
  const cases: [string, () => Promise<ResponseDefault>, [string, string | undefined]][] = [
    ['accepted', async () => new ResponseDefault(true, 'Guardado'), ['SuccessProductsState', undefined]],
    [
      'refused',
      async () => new ResponseDefault(false, 'Esa categoría ya existe'),
      ['FailureProductsState', 'Esa categoría ya existe'],
    ],
    [
      'thrown',
      async () => Promise.reject(new Error('SocketException: caído')),
      ['FailureProductsState', 'SocketException: caído'],
    ],
  ];

  test.each(cases)(
    'a new category %s: Loading, 1 s, then the call and its answer',
    async (_name, answer, end) => {
      const { products, categories } = fakes(answer);
      const bloc = new ProductsBloc(products, categories);
      const seen = recording(bloc);
      const done = bloc.add(new OnAddNewCategoryEvent('Café', 'De olla'));
      // No flush is needed: the handler runs up to its first await inside add, so Loading is
      // already recorded.
      expect(seen.map(describeState)).toEqual([['LoadingProductsState', undefined]]);
      await jest.advanceTimersByTimeAsync(999);
      // The category request goes out only after the full second, so it is still absent at 999 ms.
      expect(categories.addNewCategory).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(categories.addNewCategory).toHaveBeenCalledWith('Café', 'De olla');
      expect(seen.map(describeState)).toEqual([['LoadingProductsState', undefined], end]);
    },
  );

  test.each(cases)(
    'a new product %s: Loading, the call, 2 s, then its answer',
    async (_name, answer, end) => {
      const { products, categories } = fakes(answer);
      const bloc = new ProductsBloc(products, categories);
      const seen = recording(bloc);
      const done = bloc.add(new OnAddNewProductEvent('Ceviche', 'De sierra', '120', ['file:///a.jpg'], '5'));
      // Moves no time, only promise steps: the product request is made before any wait.
      await jest.advanceTimersByTimeAsync(0);
      expect(products.addNewProduct).toHaveBeenCalledWith(
        'Ceviche',
        'De sierra',
        '120',
        ['file:///a.jpg'],
        '5',
      );
      // a thrown call fails at once; an answer waits its 2 s
      if (end[0] === 'FailureProductsState' && end[1]?.startsWith('SocketException')) {
        // A rejection skips the wait that follows the call, so this finishes without moving the
        // clock.
        await done;
      } else {
        await jest.advanceTimersByTimeAsync(1999);
        // After 1999 ms Loading is still the only state, though the service has long answered.
        expect(seen).toHaveLength(1);
        await jest.advanceTimersByTimeAsync(1);
        await done;
      }
      expect(seen.map(describeState)).toEqual([['LoadingProductsState', undefined], end]);
    },
  );

  test('a refused product clears the picked category and photos', async () => {
    const { products, categories } = fakes(async () => new ResponseDefault(false, 'Precio no válido'));
    const bloc = new ProductsBloc(products, categories);
    await bloc.add(new OnSelectCategoryEvent(5, 'Mariscos'));
    await bloc.add(new OnSelectMultipleImagesEvent(['file:///a.jpg']));
    // The picks are read from the state while the event is built, before Loading replaces them.
    const done = bloc.add(
      new OnAddNewProductEvent('A', 'B', 'x', bloc.state.images ?? [], String(bloc.state.idCategory)),
    );
    expect(bloc.state).toBeInstanceOf(LoadingProductsState);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(bloc.state).toBeInstanceOf(FailureProductsState);
    // The write's states are built new, not copied, so they hold the defaults. Category and photos
    // are null here, unlike the '' and [] that the clearing events leave.
    expect([bloc.state.idCategory, bloc.state.category, bloc.state.images, bloc.state.searchProduct]).toEqual(
      [0, null, null, ''],
    );
    // toEqual compares fields and not classes, so this says that a Success state carries nothing
    // but default values.
    expect(new SuccessProductsState()).toEqual(new ProductsState());
  });
});
