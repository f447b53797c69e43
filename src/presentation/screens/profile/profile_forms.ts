// The rules of the account forms: what each field accepts and the message it
// shows, kept apart from the screens so they read as plain functions.

/** A field's message, or undefined when the text passes. */
export type FieldCheck = (text: string) => string | undefined;

export const PLACE_LABELS = ['🏠 Casa', '💼 Trabajo', '👵 Familia', '🏪 Negocio', '📍 Otro'] as const;
export type PlaceLabel = (typeof PLACE_LABELS)[number];

/** Blanks alone pass: the street is sent trimmed, so such a street goes out empty. */
export const checkStreet: FieldCheck = (text) =>
  text === '' ? 'La calle y número son obligatorios' : undefined;

/** The saved reference: the place label in brackets, then the reference the driver reads. */
export function addressReference(label: string, reference: string): string {
  const ref = reference.trim();
  return ref === '' ? `[${label}]` : `[${label}] ${ref}`;
}

/** The text shown for a chosen address in the list. */
export function addressSelectionText(street: string, reference: string): string {
  return `${street} - ${reference}`;
}

// The new password is taken trimmed, as sign-in trims what is typed: a password
// set here can then always be typed at sign-in.
export const newPasswordOf = (typed: string): string => typed.trim();

export const checkCurrentPassword: FieldCheck = (text) =>
  text === '' ? 'Ingresa tu contraseña actual' : undefined;

export const checkNewPassword: FieldCheck = (text) =>
  newPasswordOf(text).length < 6 ? 'Mínimo 6 caracteres requeridos' : undefined;

export function checkRepeatPassword(repeat: string, newPassword: string): string | undefined {
  return newPasswordOf(repeat) !== newPasswordOf(newPassword) ? 'Las contraseñas no coinciden' : undefined;
}

/** The two rule rows under the password fields, as typed. */
export function passwordRules(newPassword: string, repeat: string): { length: boolean; match: boolean } {
  const pw = newPasswordOf(newPassword);
  return { length: pw.length >= 6, match: pw !== '' && pw === newPasswordOf(repeat) };
}

export const checkFirstName: FieldCheck = (text) =>
  text.trim() === '' ? 'El nombre es obligatorio' : undefined;
export const checkLastName: FieldCheck = (text) =>
  text.trim() === '' ? 'El apellido es obligatorio' : undefined;

export const checkPhone: FieldCheck = (text) => {
  const phone = text.trim();
  if (phone === '') return 'El teléfono es obligatorio';
  if (phone.length !== 10) return 'El número debe tener exactamente 10 dígitos';
  return undefined;
};

/** What the phone field keeps of a typed or pasted text: digits only, at most ten. */
export function phoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}
