// Rules of the service-hours and broadcast page: the form's start values, how
// a stored time opens the picker and how a picked one is written.

export const DEFAULT_CLOSED_MESSAGE =
  '🌙 Tamarel Razarez está descansando. Nuestro horario de servicio es de 7:00 AM a 9:00 PM. ¡Te esperamos mañana con desayunos y comidas calientitas!';

export interface LocalZone {
  name: string;
  active: boolean;
}

export const INITIAL_ZONES: readonly LocalZone[] = [
  { name: 'El Tamarel (Centro y Mercado)', active: true },
  { name: 'El Tamarel (Barrio Arriba / Carretera)', active: true },
  { name: 'El Corvale (Zona Poblado)', active: true },
  { name: 'El Corvale (Playa y Ramadas)', active: false },
  { name: 'Comunidades Vecinas / Rancherías', active: false },
];

/** Where the picker opens for a stored time: an hour that is not a number gives 8, a missing minute 0. */
export function pickerStart(time: string): { hour: number; minute: number } {
  const [h, m] = time.split(':');
  const int = (t: string | undefined) =>
    t !== undefined && /^\s*[-+]?\d+\s*$/.test(t) ? parseInt(t, 10) : NaN;
  const hour = int(h);
  const minute = int(m);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    hour: Number.isNaN(hour) ? 8 : clamp(hour, 23),
    minute: Number.isNaN(minute) ? 0 : clamp(minute, 59),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked time in 24-hour form, "HH:mm". */
export function timeOfDay(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}
