// The phone-side log of unjustified rejections and the pause it can start.
// The server knows nothing of either: both keys belong to this phone, not to
// an account, and survive logout.
import { StorageKeys, secureStorage } from '@/data/local_secure/secure_storage';

export const REJECTION_WINDOW_MS = 3_600_000;
export const REJECTION_THRESHOLD = 3;
export const PENALTY_MS = 1_800_000;
const MINUTE_MS = 60_000;

/** The wall clock in whole milliseconds; tests put their own in its place. */
export const rejectionClock = {
  now: (): number => Date.now(),
};

function readHistory(text: string | null): number[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(list)) return [];
    // entries that are not numbers cannot be instants: they are dropped
    return list.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  } catch {
    return [];
  }
}

/**
 * Records one rejection; true exactly when this one started a pause. Exempt
 * rejections touch nothing. Storage failures reach the caller.
 */
export async function recordRejectionAndCheckPenalty(exempt: boolean): Promise<boolean> {
  if (exempt) return false;
  const history = readHistory(await secureStorage.read(StorageKeys.driverRejections));
  const now = rejectionClock.now();
  const recent = history.filter((at) => now - at < REJECTION_WINDOW_MS);
  recent.push(now);
  await secureStorage.write(StorageKeys.driverRejections, JSON.stringify(recent));
  if (recent.length < REJECTION_THRESHOLD) return false;
  await secureStorage.write(StorageKeys.driverPenaltyUntil, String(now + PENALTY_MS));
  return true;
}

/** Whole minutes left of the running pause (rounded up), or null when there is none. */
export async function getPenaltyMinutesRemaining(): Promise<number | null> {
  const text = await secureStorage.read(StorageKeys.driverPenaltyUntil);
  if (text === null || text === '') return null;
  const until = /^[+-]?\d+$/.test(text.trim()) ? parseInt(text.trim(), 10) : 0;
  const now = rejectionClock.now();
  if (now < until) return Math.ceil((until - now) / MINUTE_MS);
  await secureStorage.delete(StorageKeys.driverPenaltyUntil);
  return null;
}
