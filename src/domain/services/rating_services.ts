// Ratings and reviews of orders, and the drivers' ratings of clients.
import { isJsonObject } from '@/domain/models/json';
import type {
  ClientRatingRequest,
  OrderRatingRequest,
  OrderReviewRequest,
} from '@/domain/models/rating_requests';

import { failureText, serverWords } from '@/domain/models/failures';
import { send, type HttpAnswer } from './http_client';

/** How a rating went: taken, turned down by the server (with its message, if any), or not delivered. */
export type RatingOutcome =
  { kind: 'accepted' } | { kind: 'refused'; msg: string | null } | { kind: 'failed'; error: string };

const accepted: RatingOutcome = { kind: 'accepted' };

async function outcomeOf(
  call: () => Promise<HttpAnswer>,
  read: (answer: HttpAnswer) => RatingOutcome,
): Promise<RatingOutcome> {
  try {
    return read(await call());
  } catch (error) {
    return { kind: 'failed', error: failureText(error) };
  }
}

function msgOf(json: Record<string, unknown>): string | null {
  return serverWords(json.msg);
}

export class RatingServices {
  /** The client's rating of the driver: `resp` true is taken; the status is not looked at. */
  rateOrder(request: OrderRatingRequest): Promise<RatingOutcome> {
    return outcomeOf(
      () => send({ method: 'POST', path: '/orders/rate', body: { json: request.toJson() }, accept: false }),
      (answer) => {
        const json = answer.object();
        if (json.msg !== undefined && json.msg !== null && typeof json.msg !== 'string') {
          return { kind: 'failed', error: 'FormatException: "msg" should be text' };
        }
        return json.resp === true ? accepted : { kind: 'refused', msg: msgOf(json) };
      },
    );
  }

  /** The client's review of food and driver: only `resp` true is taken. */
  submitReview(request: OrderReviewRequest): Promise<RatingOutcome> {
    return outcomeOf(
      () => send({ method: 'POST', path: '/orders/submit-review', body: { json: request.toJson() } }),
      (answer) => {
        const json = answer.json();
        if (isJsonObject(json) && json.resp === true) return accepted;
        return { kind: 'refused', msg: isJsonObject(json) ? msgOf(json) : null };
      },
    );
  }

  /**
   * The driver's rating of a client. Refused are an error status and an answer
   * with `resp` false; any other answer counts as taken, whatever its body.
   */
  rateClient(request: ClientRatingRequest): Promise<RatingOutcome> {
    return outcomeOf(
      () => send({ method: 'POST', path: '/rate-client', body: { json: request.toJson() }, accept: false }),
      (answer) => {
        let json: unknown = null;
        try {
          json = answer.json();
        } catch {
          // a body that is not JSON says nothing either way
        }
        const msg = isJsonObject(json) ? msgOf(json) : null;
        if (answer.status < 200 || answer.status >= 300) return { kind: 'refused', msg };
        if (isJsonObject(json) && json.resp === false) return { kind: 'refused', msg };
        return accepted;
      },
    );
  }
}

export const ratingServices = new RatingServices();

/** The banner text of a rating that did not go through. */
export function ratingFailureMessage(outcome: RatingOutcome): string {
  if (outcome.kind === 'refused') return outcome.msg || 'Error al registrar calificación';
  return 'Error de conexión al enviar calificación';
}
