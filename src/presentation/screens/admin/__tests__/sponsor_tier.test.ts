/*
 * Pins down how a merchant's e-mail and name are matched against the sponsor accounts to give
 * gold, silver or none. The first two tests pass the accounts in, while the last leaves that
 * argument out, so the accounts come from the overridden setting.
 */
import { overrideSetting } from '@/data/env/setting';
import type { SponsorAccount } from '@/data/env/dravinnum';

import { sponsorTierOf } from '../sponsor_tier';

/**
 * Silver stands first in the list, so the row where both accounts match shows that the tier
 * decides and not the position.
 */
const accounts: SponsorAccount[] = [
  { tier: 'silver', emailFragment: 'panaderia.espiga', nameFragment: 'espiga' },
  { tier: 'gold', emailFragment: 'elfaro.mariscos', nameFragment: 'faro' },
];

test.each([
  ['contacto@elfaro.mariscos.mx', 'Ana López', 'gold'],
  ['ventas@panaderia.espiga.mx', 'Ana López', 'silver'],
  ['ana@correo.mx', 'Mariscos El Faro', 'gold'],
  ['ana@correo.mx', 'La Espiga Dorada', 'silver'],
  // gold by name wins over silver by e-mail
  ['ventas@panaderia.espiga.mx', 'Mariscos El Faro', 'gold'],
  // letter case is ignored on both sides
  ['CONTACTO@ELFARO.MARISCOS.MX', 'Ana López', 'gold'],
  ['ana@correo.mx', 'LA ESPIGA', 'silver'],
  // the e-mail fragment is looked for in the e-mail only, the name fragment in the name only
  ['faro@correo.mx', 'Ana López', 'none'],
  ['espiga@correo.mx', 'Panadería', 'none'],
  ['', 'Mi Comercio', 'none'],
])('%j / %j → %s', (email, name, tier) => {
  expect(sponsorTierOf(email, name, accounts)).toBe(tier);
});

test('with no sponsor accounts every merchant is an affiliate, and an empty fragment matches nothing', () => {
  expect(sponsorTierOf('contacto@elfaro.mariscos.mx', 'Mariscos El Faro', [])).toBe('none');
  // Every string contains the empty string, so empty fragments have to be skipped or this account
  // would make any merchant gold.
  expect(sponsorTierOf('a@b.mx', 'Ana', [{ tier: 'gold', emailFragment: '', nameFragment: '' }])).toBe(
    'none',
  );
});

test('the accounts are a setting: upper-case fragments are lowered, malformed entries dropped', () => {
  overrideSetting(
    'EXPO_PUBLIC_SPONSOR_ACCOUNTS',
    JSON.stringify([
      { tier: 'gold', emailFragment: 'COCINA', nameFragment: 'MARISOL' },
      { tier: 'platinum', emailFragment: 'negocio', nameFragment: 'negocio' },
      { tier: 'silver', emailFragment: 7, nameFragment: 'x' },
    ]),
  );
  expect(sponsorTierOf('a@b.mx', 'Marisol Cocina')).toBe('gold');
  // The platinum entry would match this e-mail if it were kept.
  expect(sponsorTierOf('negocio@tamarel.mx', 'Ana')).toBe('none');
});
