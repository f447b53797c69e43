// One entry of the community directory, read key by key: a missing or
// unusable value gives the entry's default, so a sparse entry still draws.
import type { JsonObject } from '@/domain/models/json';

export interface DirectoryEntry {
  category: string;
  name: string;
  specialty: string;
  address: string;
  phone: string;
  iconEmoji: string;
  is24h: boolean;
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function directoryEntryOf(json: JsonObject): DirectoryEntry {
  return {
    category: textOr(json, 'category', ''),
    name: textOr(json, 'name', 'Negocio Local'),
    specialty: textOr(json, 'specialty', ''),
    address: textOr(json, 'address', 'El Tamarel / El Corvale'),
    phone: textOr(json, 'phone', ''),
    iconEmoji: textOr(json, 'icon_emoji', '🛠️'),
    is24h: json.is_24h === 1 || json.is_24h === true,
  };
}
