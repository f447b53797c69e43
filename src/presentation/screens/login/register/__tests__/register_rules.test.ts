/*
 * Pins the field rules and consent records of the client, driver and merchant registration forms,
 * with no screen drawn. One valid form per role serves as the base; the tables change a single
 * field of it and compare the exact Spanish text, so a reworded message fails here too. The
 * remaining tests check whole results: trimmed values, the set of errors, the phone filter and the
 * flags of each consent record.
 */
import {
  checkFields,
  clientChecks,
  clientConsent,
  deliveryChecks,
  deliveryConsent,
  phoneDigits,
  restaurantChecks,
  restaurantConsent,
  type Checks,
  type Values,
} from '../register_rules';

/**
 * The password has exactly five characters, the shortest the rules let through, and the phone
 * exactly ten digits.
 */
const client = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  phone: '3141234567',
  email: 'ana@correo.mx',
  password: 'abcde',
};
/**
 * Built on the client's fields, with an empty `vin` because that one is optional.
 */
const delivery = { ...client, brand: 'Italika FT150', plate: '42dka8', color: 'Negra', vin: '' };
const restaurant = {
  businessName: 'Tacos El Faro',
  ownerName: 'Ana Ruiz',
  phone: '3141234567',
  email: 'faro@correo.mx',
  password: 'abcde',
  street: 'Calle Principal #14',
  reference: 'Portón café',
};

/** The error of one field when only it differs from a valid form (null: it passes). */
function errorOf<C extends Checks>(
  checks: C,
  valid: Values<C>,
  field: keyof C,
  value: string,
): string | null {
  // The computed key comes after the spread, so it overrides the valid value.
  const result = checkFields(checks, { ...valid, [field]: value });
  // A form can fail through another field; the missing entry then becomes null, which the tables
  // read as a pass.
  return result.ok ? null : (result.errors[field] ?? null);
}

describe('field rules: each value is trimmed, then checked', () => {
  // 'abc  ' is five characters as typed but three once trimmed, so it fails. 'a@' passes and
  // 'ana.correo.mx' does not. `as const` keeps the field names literal, as `errorOf` needs for its
  // key type.
  test.each([
    ['firstName', '', 'El nombre es obligatorio'],
    ['firstName', '   ', 'El nombre es obligatorio'],
    ['lastName', ' \t', 'El apellido es obligatorio'],
    ['phone', '', 'El teléfono es obligatorio'],
    ['phone', '314123456', 'El número debe tener exactamente 10 dígitos'],
    ['phone', '3141234567', null],
    ['email', '', 'El correo es obligatorio'],
    ['email', '   ', 'El correo es obligatorio'],
    ['email', 'ana.correo.mx', 'Correo no válido'],
    ['email', 'a@', null],
    ['password', '', 'La contraseña es obligatoria'],
    ['password', '     ', 'La contraseña es obligatoria'],
    ['password', 'abcd', 'La contraseña debe ser de al menos 5 caracteres'],
    ['password', 'abc  ', 'La contraseña debe ser de al menos 5 caracteres'],
    ['password', 'abcde', null],
  ] as const)('client %s %p → %p', (field, value, error) => {
    expect(errorOf(clientChecks, client, field, value)).toBe(error);
  });

  // Unlike the client form, an empty e-mail or password gets the same text here as a malformed or
  // short one.
  test.each([
    ['firstName', '  ', 'El nombre es obligatorio'],
    ['phone', '31412345678', 'El número debe tener exactamente 10 dígitos'],
    ['email', '', 'Correo no válido'],
    ['email', 'sin-arroba', 'Correo no válido'],
    ['password', '', 'Mínimo 5 caracteres'],
    ['password', 'abc  ', 'Mínimo 5 caracteres'],
    ['password', 'abcde', null],
    ['brand', ' ', 'Ingresa la marca y modelo de tu moto'],
    ['plate', '', 'Ingresa tus placas o "EN TRÁMITE"'],
    ['color', '  ', 'Ingresa el color de tu moto'],
    ['vin', '', null],
  ] as const)('driver %s %p → %p', (field, value, error) => {
    expect(errorOf(deliveryChecks, delivery, field, value)).toBe(error);
  });

  // Four blanks trim to nothing and give the length message. The accented reference shows that
  // such letters pass.
  test.each([
    ['businessName', '   ', 'El nombre del negocio es obligatorio'],
    ['ownerName', '', 'El nombre del propietario es obligatorio'],
    ['phone', '', 'El teléfono es obligatorio'],
    ['email', '', 'Correo no válido'],
    ['password', '    ', 'Mínimo 5 caracteres'],
    ['street', '   ', 'La dirección del local es obligatoria'],
    ['reference', ' ', 'Indica referencias de la fachada'],
    ['reference', 'Frente al kínder', null],
  ] as const)('merchant %s %p → %p', (field, value, error) => {
    expect(errorOf(restaurantChecks, restaurant, field, value)).toBe(error);
  });

  test('what passes is sent trimmed; every failing field reports at once', () => {
    const ok = checkFields(clientChecks, {
      ...client,
      firstName: '  Ana ',
      email: ' ana@correo.mx ',
      password: ' abcde ',
    });
    expect(ok).toEqual({
      ok: true,
      values: { ...client, firstName: 'Ana', email: 'ana@correo.mx', password: 'abcde' },
    });
    // An array comparison also fixes the order of the keys. Should the empty form ever pass, the
    // empty object gives no keys and the expectation fails.
    const bad = checkFields(clientChecks, {
      firstName: '',
      lastName: '',
      phone: '',
      email: '',
      password: '',
    });
    expect(bad.ok ? {} : Object.keys(bad.errors)).toEqual([
      'firstName',
      'lastName',
      'phone',
      'email',
      'password',
    ]);
  });

  test('phone fields keep digits only, at most ten', () => {
    // Twelve digits remain once the dash, blanks and letter are dropped, 314123456789, and the
    // last two are cut.
    expect(phoneDigits('314-123 4567 89x')).toBe('3141234567');
    expect(phoneDigits('abc')).toBe('');
  });
});

describe('consent records', () => {
  test('the flags and names each form records', () => {
    // `realData` is the only box left false and `acceptedTruthfulInfo` the only false flag, which
    // ties the two. `toEqual` compares the whole record, so an extra field would fail.
    expect(clientConsent(client, { noFakeOrders: true, privacy: true, realData: false })).toEqual({
      documentType: 'CLIENT_LEGAL_COMPLIANCE',
      userRole: 'CLIENT',
      customFieldLabel: 'Cero pedidos de broma + Respeto comunitario',
      userEmail: 'ana@correo.mx',
      userName: 'Ana Ruiz',
      acceptedCustomField: true,
      acceptedPrivacy: true,
      acceptedTerms: true,
      acceptedTruthfulInfo: false,
    });
    // Here `ownBoss` alone is false, and it turns `acceptedCustomField` false although the other
    // boxes are ticked. `toMatchObject` leaves unlisted fields, such as the e-mail, unchecked.
    expect(
      deliveryConsent(delivery, { noPassengers: true, adultWithPapers: true, ownBoss: false, privacy: true }),
    ).toMatchObject({
      documentType: 'DELIVERY_LEGAL_COMPLIANCE',
      userRole: 'DELIVERY',
      customFieldLabel: 'No pasaje (Ley 731) + Casco y papeles + Repartidor Independiente',
      userName: 'Ana Ruiz',
      acceptedCustomField: false,
      acceptedPrivacy: true,
      acceptedTerms: true,
      acceptedTruthfulInfo: true,
    });
    // With `privacy` false the record still expects `acceptedPrivacy` true and `acceptedTerms`
    // false, so on this form `acceptedPrivacy` does not follow the box of similar name. The user
    // name joins business and owner.
    expect(
      restaurantConsent(restaurant, { hygiene: true, fairPrices: false, clientData: true, privacy: false }),
    ).toMatchObject({
      documentType: 'RESTAURANT_LEGAL_COMPLIANCE',
      userRole: 'RESTAURANT',
      customFieldLabel: 'Higiene de alimentos (NOM-251) + Precios transparentes (PROFECO)',
      userEmail: 'faro@correo.mx',
      userName: 'Tacos El Faro (Ana Ruiz)',
      acceptedCustomField: true,
      acceptedTruthfulInfo: false,
      acceptedPrivacy: true,
      acceptedTerms: false,
    });
  });
});
