/*
 * Pins down the pure text rules behind the profile forms, with no rendering or server. Checks
 * return a message for a bad text and undefined for a good one, so a form can treat a missing
 * message as a pass. The other helpers turn typed text into what is stored or displayed. Several
 * rows fix how blanks count, which differs from field to field and is easy to break by adding a
 * trim.
 */
import {
  addressReference,
  addressSelectionText,
  checkCurrentPassword,
  checkFirstName,
  checkLastName,
  checkNewPassword,
  checkPhone,
  checkRepeatPassword,
  checkStreet,
  newPasswordOf,
  passwordRules,
  phoneInput,
} from '../profile_forms';

describe('new address', () => {
  test.each([
    ['', 'La calle y número son obligatorios'],
    ['   ', undefined], // blanks pass; the street goes out trimmed (empty)
    ['Calle Almendros #12', undefined],
  ])('street %j → %j', (text, message) => {
    expect(checkStreet(text)).toBe(message);
  });

  // The label always goes in brackets; the reference is trimmed, and a blank one adds nothing, not
  // even a space after the bracket.
  test.each([
    ['🏠 Casa', 'Portón verde', '[🏠 Casa] Portón verde'],
    ['🏠 Casa', '', '[🏠 Casa]'],
    ['🏠 Casa', '   ', '[🏠 Casa]'],
    ['💼 Trabajo', '  Oficina 3, segundo piso  ', '[💼 Trabajo] Oficina 3, segundo piso'],
    ['📍 Otro', 'Frente al kiosco', '[📍 Otro] Frente al kiosco'],
  ])('label %j with reference %j is saved as %j', (label, reference, saved) => {
    expect(addressReference(label, reference)).toBe(saved);
  });

  // Unlike the saved reference, this text keeps its separator when the reference is empty.
  test.each([
    ['Av. del Mar 120', '[🏠 Casa] Portón azul', 'Av. del Mar 120 - [🏠 Casa] Portón azul'],
    ['Av. del Mar 120', '', 'Av. del Mar 120 - '],
  ])('choosing %j / %j shows %j', (street, reference, text) => {
    expect(addressSelectionText(street, reference)).toBe(text);
  });
});

describe('change password', () => {
  // Only an empty text is refused. A single blank passes, so the current password is not trimmed
  // before it is judged.
  test.each([
    ['', 'Ingresa tu contraseña actual'],
    [' ', undefined],
    ['Demo2026!', undefined],
  ])('current %j → %j', (text, message) => {
    expect(checkCurrentPassword(text)).toBe(message);
  });

  // the new password is taken trimmed, as sign-in takes it
  test.each([
    ['', 'Mínimo 6 caracteres requeridos'],
    ['abcde', 'Mínimo 6 caracteres requeridos'],
    ['abcdef', undefined],
    ['abcde ', 'Mínimo 6 caracteres requeridos'],
    ['      ', 'Mínimo 6 caracteres requeridos'],
    [' abc def ', undefined],
  ])('new %j → %j', (text, message) => {
    // 'abcde ' has six characters as typed but five once trimmed, so it fails; ' abc def ' leaves
    // seven, because the inner blank counts.
    expect(checkNewPassword(text)).toBe(message);
  });

  // Case matters, and a trailing blank on the new password does not. Two empty texts give no
  // message here; the length check already reports that case.
  test.each([
    ['abcdef', 'abcdef', undefined],
    ['abcdef', 'abcdeF', 'Las contraseñas no coinciden'],
    ['abcdef ', 'abcdef', undefined],
    ['', '', undefined],
    ['', 'x', 'Las contraseñas no coinciden'],
  ])('new %j, repeated %j → %j', (next, repeat, message) => {
    // The arguments run opposite to the table: the repetition comes first, then the password it is
    // compared with.
    expect(checkRepeatPassword(repeat, next)).toBe(message);
  });

  // The rule rows are stricter than the check above on one point: an empty pair is not shown as a
  // match. Length and match are otherwise independent, as 'abcde' twice shows.
  test.each([
    ['', '', { length: false, match: false }],
    ['abcde', 'abcde', { length: false, match: true }],
    ['abcdef', '', { length: true, match: false }],
    ['abcdef', 'abcde', { length: true, match: false }],
    ['abcdef', 'abcdef', { length: true, match: true }],
    ['abcdef  ', 'abcdef', { length: true, match: true }],
  ])('rule rows for %j / %j', (next, repeat, rules) => {
    expect(passwordRules(next, repeat)).toEqual(rules);
  });

  test('a trailing blank is not part of the password sent', () => {
    expect(newPasswordOf('Nueva2027 ')).toBe('Nueva2027');
  });
});

describe('edit profile', () => {
  // The checks share one signature, so a single table can carry the function itself as its first
  // column. Names refuse blanks; the phone needs ten digits, and '314100000' has nine.
  test.each([
    [checkFirstName, '', 'El nombre es obligatorio'],
    [checkFirstName, '   ', 'El nombre es obligatorio'],
    [checkFirstName, 'Lucía', undefined],
    [checkLastName, ' ', 'El apellido es obligatorio'],
    [checkLastName, 'Cliente', undefined],
    [checkPhone, '', 'El teléfono es obligatorio'],
    [checkPhone, '314100000', 'El número debe tener exactamente 10 dígitos'],
    [checkPhone, '3141000004', undefined],
  ])('%p(%j) → %j', (check, text, message) => {
    expect(check(text)).toBe(message);
  });

  // Non-digits are removed before the cut to ten. '(314) 100-0004' therefore keeps all its digits,
  // which would be lost if the cut came first.
  test.each([
    ['314abc1000', '3141000'],
    ['(314) 100-0004', '3141000004'],
    ['314100000456', '3141000004'],
    ['', ''],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});
