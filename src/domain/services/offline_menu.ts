// The four dishes the home shows when neither the server nor the cached copy gives a list.
import { Dravinnum } from '@/data/env/dravinnum';
import { Productsdb } from '@/domain/models/response/products_top_home_response';

/**
 * Each call builds four new Productsdb objects, so a caller that changes one leaves the next
 * call's menu as it was. It makes no request and reads no storage, which lets the product service
 * end on it when the cached copy is missing or unreadable.
 */
export function builtInMenu(): Productsdb[] {
  // Photos are matched by position: the first entry goes to dish 1, the fourth to dish 4, so
  // reordering that list swaps pictures.
  const [p1, p2, p3, p4] = Dravinnum.offlineMenuPhotos;
  const dish = (
    id: number,
    name: string,
    description: string,
    price: number,
    picture: string,
    category: string,
    categoryId: number,
  ) => new Productsdb(id, name, description, price, 1, picture, category, categoryId, 1, 'Tamarel Razarez');
  return [
    dish(
      1,
      'Tacos al Pastor al Comal',
      'Con piña asada, cebollitas cambray y salsas tradicionales.',
      65,
      p1,
      'Tacos',
      3,
    ),
    dish(
      2,
      'Pozole Verde Sarvenense',
      'Servido con aguacate, chicharrón, orégano y taquitos dorados.',
      85,
      p2,
      'Comidas Corridas',
      2,
    ),
    dish(
      3,
      'Tiritas de Pescado Fresco',
      'Con cebolla morada, chile serrano y limón recién cortado.',
      95,
      p3,
      'Mariscos',
      3,
    ),
    dish(
      4,
      'Hamburguesa Especial con Quesillo',
      'Carne jugosa, quesillo de hebra derretido, jamón y aderezos.',
      70,
      p4,
      'Snacks & Cenaduría',
      4,
    ),
  ];
}
