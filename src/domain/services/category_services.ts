/*
 * Lists and adds categories over HTTP. Each method hands its request as a closure to listResult or
 * writeResult, which produce the result the caller gets.
 */
import { Category } from '@/domain/models/response/category_all_response';
import type { ResponseDefault } from '@/domain/models/response/response_default';

import { send } from './http_client';
import { listResult, writeResult } from './results';

/**
 * Twelve seconds, shared by both requests.
 */
const TIMEOUT_MS = 12000;

export class CategoryServices {
  getAllCategories(): Promise<Category[]> {
    return listResult(
      () => send({ method: 'GET', path: '/get-all-categories', timeoutMs: TIMEOUT_MS }),
      'categories',
      Category.fromJson,
    );
  }

  /**
   * The two values go out as form fields; the message is the text handed over for a failed write.
   */
  addNewCategory(category: string, description: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'POST',
          path: '/add-categories',
          timeoutMs: TIMEOUT_MS,
          body: { form: { category, description } },
        }),
      'Error de conexión al agregar categoría.',
    );
  }
}

export const categoryServices = new CategoryServices();
