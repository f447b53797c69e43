// Short relative Spanish labels for order times: "Hace 5 min", "Hoy, 9:05 pm", "3 Mar, 1:30 pm".

const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-03-01 18:05:00.000" in local time. */
function standardText(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

function clock(time: Date): string {
  const h = time.getHours();
  const dial = h % 12 === 0 ? 12 : h % 12;
  return `${dial}:${pad(time.getMinutes())} ${h < 12 ? 'am' : 'pm'}`;
}

export class DateCustom {
  /** The label of an order's time seen at `now` (local time; a Date is an instant, so UTC needs no step). */
  static getDateOrder(time: Date, now: Date = new Date()): string {
    try {
      if (Number.isNaN(time.getTime())) throw new RangeError('invalid time');
      const minutes = Math.trunc((now.getTime() - time.getTime()) / 60000);
      if (minutes === 0 || minutes === 1) return 'Hace un momento';
      if (minutes >= 2 && minutes <= 59) return `Hace ${minutes} min`;
      const sameMonth = time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth();
      if (sameMonth && time.getDate() === now.getDate()) return `Hoy, ${clock(time)}`;
      if (sameMonth && time.getDate() === now.getDate() - 1) return `Ayer, ${clock(time)}`;
      return `${time.getDate()} ${MONTHS[time.getMonth()]}, ${clock(time)}`;
    } catch {
      return Number.isNaN(time.getTime()) ? String(time) : standardText(time);
    }
  }
}
