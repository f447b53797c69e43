// The sign-in form's rules, tried in order; the first that fails gives the text.

// Letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~ before the "@";
// matched from the start only, so anything may follow the match.
const EMAIL_START = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const FORBIDDEN = /[<>;'"]/;

/** null when the address passes, else the text shown under the field. */
export function validateLoginEmail(value: string): string | null {
  const text = value.trim();
  if (text === '') return 'Ingresa tu correo';
  if (!EMAIL_START.test(text)) return 'Ingresa un correo electrónico válido';
  if (text.length > 60) return 'El correo no puede exceder 60 caracteres';
  if (FORBIDDEN.test(text)) return 'Caracteres no permitidos detectados';
  return null;
}

/** null when the password passes; its length counts the blanks as typed. */
export function validateLoginPassword(value: string): string | null {
  if (value.trim() === '') return 'Ingresa tu contraseña';
  if (value.length < 6) return 'Mínimo 6 caracteres';
  return null;
}
