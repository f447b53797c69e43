import type { FailureKind } from '@/domain/models/failures';
import { asObject, req } from '@/domain/models/json';

/** The answer of every write operation. Both keys are strict. */
export class ResponseDefault {
  constructor(
    readonly resp: boolean,
    readonly msg: string,
    /** for `resp` false, the kind of failure, where the service that folded it knows it */
    readonly kind?: FailureKind,
  ) {}

  static fromJson(json: unknown): ResponseDefault {
    const o = asObject(json, 'answer');
    return new ResponseDefault(req.bool(o, 'resp'), req.string(o, 'msg'));
  }

  static failure(msg: string, kind?: FailureKind): ResponseDefault {
    return new ResponseDefault(false, msg, kind);
  }
}
