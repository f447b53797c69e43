/*
 * Checks the two sign-in validators as pure functions, where null means valid and a string is the
 * message to show. The address table also fixes the order of the rules: empty, pattern, length,
 * then forbidden characters. That is why '<' before the long address reports a bad pattern, while
 * '<' after it reports the length.
 */
import { validateLoginEmail, validateLoginPassword } from '../login_validation';

const VALID = null;
const INVALID = 'Ingresa un correo electrónico válido';
// 61 characters that match the pattern
const long61 = 'a'.repeat(50) + '@tamarel.mx';

describe('sign-in rules', () => {
  test.each([
    ['cliente@tamarel.mx', VALID],
    ['   cliente@tamarel.mx  ', VALID],
    ['', 'Ingresa tu correo'],
    ['    ', 'Ingresa tu correo'],
    ['cliente@tamarel', INVALID],
    ['cliente@tamarelmx', INVALID],
    ['@tamarel.mx', INVALID],
    ['cliente@.mx', INVALID],
    ['cliente@tama-rel.mx', INVALID],
    ['clíente@tamarel.mx', INVALID],
    ['Cliente.Uno+promo@Tamarel.MX', VALID],
    ['lu,cia@tamarel.mx', VALID],
    ["o'hara@tamarel.mx", 'Caracteres no permitidos detectados'],
    ['cliente@tamarel.mx<', 'Caracteres no permitidos detectados'],
    ['cliente@tamarel.mx;drop', 'Caracteres no permitidos detectados'],
    ['cliente@tamarel.mx"', 'Caracteres no permitidos detectados'],
    // only the start must match: the rest may be anything allowed
    ['cliente@tamarel.mx/otra cosa', VALID],
    ['cliente@tamarel.m1', VALID],
    [long61, 'El correo no puede exceder 60 caracteres'],
    [long61.slice(1), VALID],
    // the length rule comes before the characters rule
    ['<' + long61, INVALID],
    [long61 + '<', 'El correo no puede exceder 60 caracteres'],
  ])('address %p → %p', (email, expected) => {
    expect(validateLoginEmail(email)).toBe(expected);
  });

  // Emptiness is judged after trimming but length before it: six blanks count as empty, '   abc'
  // passes with six characters, and ' ab ' fails with four.
  test.each([
    ['Demo2026!', VALID],
    ['123456', VALID],
    ['12345', 'Mínimo 6 caracteres'],
    ['', 'Ingresa tu contraseña'],
    ['      ', 'Ingresa tu contraseña'],
    // three blanks and three letters: six as typed
    ['   abc', VALID],
    [' ab ', 'Mínimo 6 caracteres'],
  ])('password %p → %p', (password, expected) => {
    expect(validateLoginPassword(password)).toBe(expected);
  });
});
