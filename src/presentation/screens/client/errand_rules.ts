// The errand form's arithmetic and the request it sends, as plain functions.
import { JsonDouble } from '@/domain/models/json';

export interface ErrandPreset {
  key: string;
  title: string;
  subtitle: string;
  shop: string;
  description: string;
  budget: string;
  fee: string;
}

export const errandPresets: readonly ErrandPreset[] = [
  {
    key: 'FARMACIA',
    title: 'Farmacia',
    subtitle: 'Medicinas y suero',
    shop: 'Farmacia más cercana',
    description: '1 Suero oral y medicina según indicación.',
    budget: '120',
    fee: '25',
  },
  {
    key: 'TIENDITA',
    title: 'Tiendita',
    subtitle: 'Víveres y refresco',
    shop: 'Tiendita más cercana',
    description: '1 Coca-Cola 2L retornable y 1 bolsa de Sabritas.',
    budget: '75',
    fee: '20',
  },
  {
    key: 'TORTILLAS',
    title: 'Tortillería',
    subtitle: 'Calientitas de comal',
    shop: 'Tortillería más cercana',
    description: '1 kilo de tortillas calientes de comal.',
    budget: '30',
    fee: '20',
  },
  {
    key: 'PAQUETE',
    title: 'Paquete / Favor',
    subtitle: 'Llaves o encomienda',
    shop: 'Recoger Encomienda',
    description: 'Recoger llaves / encargo y traerlo a domicilio.',
    budget: '0',
    fee: '25',
  },
];

export const shopSuggestions: readonly string[] = [
  '📍 Tienda más cercana',
  '🥞 Tortillería más cercana',
  '🏪 Tiendita más cercana',
  '💊 Farmacia más cercana',
  '🥩 Carnicería / Pollería',
  '🤝 Sé Patrocinador Oficial ⭐',
];

export const budgetIncrements: readonly number[] = [30, 50, 100];
export const feeOptions: readonly number[] = [20, 25, 30, 40];

/** A decimal number as typed ("12", " 7.5 ", "1e2"), or null; "12abc" and "" are not numbers. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** An amount as typed; `fallback` when it is not a number or is below zero (-0 reads as 0). */
function amountOf(text: string, fallback: number): number {
  const n = parseDecimal(text);
  return n === null || n < 0 ? fallback : Math.max(n, 0);
}

export const budgetOf = (text: string) => amountOf(text, 0);
export const feeOf = (text: string) => amountOf(text, 20);

/** Goods plus fee, as the summary shows it: rounded to whole pesos. */
export const totalEstimatedText = (budget: string, fee: string) => (budgetOf(budget) + feeOf(fee)).toFixed(0);

/** The budget after a quick-add chip, written back without decimals. */
export const addBudget = (budget: string, amount: number) => (budgetOf(budget) + amount).toFixed(0);

/** A fee chip is selected while the field holds exactly its number ("20", not "20.0"). */
export const feeChipSelected = (fee: string, option: number) => fee === String(option);

export const isSponsorshipSuggestion = (s: string) => s.includes('Patrocinador Oficial');

/** A suggestion without its leading emoji run and the blank after it. */
export const suggestionShopText = (s: string) => s.replace(/^\S+ /, '');

/** A summary amount: the field as typed, or what is sent in its place when it is empty or below zero. */
function summaryAmount(text: string, fallback: number): string {
  const n = parseDecimal(text);
  return '$ ' + (text === '' || (n !== null && n < 0) ? String(fallback) : text) + ' MXN';
}

export const summaryBudgetText = (budget: string) => summaryAmount(budget, 0);
export const summaryFeeText = (fee: string) => summaryAmount(fee, 20);

export const SIGN_IN_FIRST = 'Inicia sesión para solicitar un mandado';
export const CHOOSE_ADDRESS = 'Elige la dirección de entrega';

/** What keeps the errand from being sent beside the two text checks, or null when it may go. */
export function errandRefusal(userId: number | null, addressName: string): string | null {
  if (userId === null) return SIGN_IN_FIRST;
  if (addressName.trim() === '') return CHOOSE_ADDRESS;
  return null;
}

/** The create-errand body: six keys, in this order, amounts with their fraction. */
export function errandBody(
  userId: number,
  fields: { shop: string; description: string; budget: string; fee: string },
  addressName: string,
) {
  return {
    user_id: userId,
    establishment: fields.shop.trim(),
    description: fields.description.trim(),
    delivery_address: addressName,
    estimated_budget: new JsonDouble(budgetOf(fields.budget)),
    delivery_offer: new JsonDouble(feeOf(fields.fee)),
  };
}
