// The two public reads of the client home: the platform's operating status and
// the food stories. Neither sends a header nor waits with a time-out; every
// failure answers null, so the home keeps what it shows.
import { Dravinnum } from '@/data/env/dravinnum';
import { FoodStoryItem } from '@/domain/models/food_story_item';
import { FormatException } from '@/domain/models/failures';
import { readOperatingStatus, type PlatformOperatingStatus } from '@/domain/models/platform_operating_status';

import { send } from './http_client';

/** A story picture: an address is kept, a path (one leading "/" dropped) hangs under the server root. */
export function storyPictureUrl(value: string): string {
  if (value.startsWith('http')) return value;
  return Dravinnum.serverRoot + (value.startsWith('/') ? value.slice(1) : value);
}

function typed<T>(o: Record<string, unknown>, key: string, check: (v: unknown) => v is T, fallback: T): T {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (!check(v)) throw new FormatException(`"${key}" has the wrong type in a story`);
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** One story of the server's list; a key of the wrong type throws. */
export function readStory(json: unknown): FoodStoryItem {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new FormatException('a story is not an object');
  const o = json as Record<string, unknown>;
  return new FoodStoryItem(
    typed(o, 'id', isInt, 0),
    typed(o, 'businessName', isText, ''),
    typed(o, 'title', isText, ''),
    typed(o, 'description', isText, ''),
    typed(o, 'price', isNumber, 0),
    storyPictureUrl(typed(o, 'imageUrl', isText, '')),
    typed(o, 'timeAgo', isText, 'Hoy'),
    typed(o, 'badgeText', isText, 'DESTACADO'),
    typed(o, 'isGold', isBool, false),
  );
}

/** The stories of an answer in its order; reading stops at the first story that cannot be read. */
export function readStories(body: unknown): FoodStoryItem[] | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const o = body as Record<string, unknown>;
  if (o.resp !== true || !Array.isArray(o.stories)) return null;
  const stories: FoodStoryItem[] = [];
  for (const item of o.stories) {
    try {
      stories.push(readStory(item));
    } catch {
      break;
    }
  }
  return stories;
}

async function publicRead(path: string): Promise<unknown> {
  const answer = await send({ method: 'GET', path, accept: false, token: false });
  if (answer.status !== 200) return null;
  return answer.json();
}

export class ClientHomeServices {
  /** The operating status, or null when the answer is not one to go by. */
  async getOperatingStatus(): Promise<PlatformOperatingStatus | null> {
    try {
      return readOperatingStatus(await publicRead('/platform/operating-status'));
    } catch {
      return null;
    }
  }

  /** The server's stories, or null when the answer is not one to go by. */
  async getFoodStories(): Promise<FoodStoryItem[] | null> {
    try {
      return readStories(await publicRead('/food-stories'));
    } catch {
      return null;
    }
  }
}

export const clientHomeServices = new ClientHomeServices();
