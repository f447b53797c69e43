// The rules of the menu's forms, as plain functions.

/** A price as typed: a decimal number with a dot, above 0; null otherwise ("45,50", "0", "abc"). */
export function parsePrice(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export interface DishFields {
  name: string;
  description: string;
  price: string;
}

export type DishErrors = Partial<Record<keyof DishFields, string>>;

/** The messages of the new-dish form's three text fields; {} when all pass. */
export function dishFieldErrors(v: DishFields): DishErrors {
  const errors: DishErrors = {};
  if (v.name.trim() === '') errors.name = 'El nombre del platillo es obligatorio';
  if (v.description.trim() === '') errors.description = 'La descripción es obligatoria';
  if (v.price.trim() === '') errors.price = 'El precio es obligatorio';
  else if (parsePrice(v.price) === null) errors.price = 'Ingresa un precio válido mayor a 0';
  return errors;
}

/** "1 foto", "2 fotos". */
export function photoCount(n: number): string {
  return `${n} ${n === 1 ? 'foto' : 'fotos'}`;
}
