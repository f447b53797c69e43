// The platform's operating status as the client home reads it.

/** Open only when the server says exactly true; the closed banner's text. */
export interface PlatformOperatingStatus {
  readonly isOpen: boolean;
  readonly message: string;
}

/**
 * Reads the answer of the operating-status read: null (ignore it) unless
 * `resp` is exactly true and `status` is an object.
 */
export function readOperatingStatus(body: unknown): PlatformOperatingStatus | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const o = body as Record<string, unknown>;
  if (o.resp !== true) return null;
  const status = o.status;
  if (status === null || typeof status !== 'object' || Array.isArray(status)) return null;
  const s = status as Record<string, unknown>;
  return { isOpen: s.isOpen === true, message: typeof s.message === 'string' ? s.message : '' };
}
