// The project's own lint rules, on the code they must refuse and the code they must let through.
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const noBareRoleNumbers = require('../no-bare-role-numbers');
const noColorLiterals = require('../no-color-literals');
const noRawPrimitives = require('../no-raw-primitives');

/**
 * The TypeScript parser lets the snippets use `as`, `import type` and constructor parameter
 * properties, and the jsx flag lets them hold tags such as `<Icon />`. All three runs below share
 * this setup.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// An invalid row is [code, value, options] and expects exactly one report. Matching the message
// also pins which literal was reported: `.?` takes the quotes around '#1F2937' and takes nothing
// around 0xff00875a. The parentheses in `rgba(0, 0, 0, 0.5)` are escaped because they would
// otherwise form a group and the text would not match.
tester.run('no-color-literals', noColorLiterals, {
  valid: [
    'const s = { backgroundColor: colors.card, borderColor: "transparent" };',
    // a colour word that names something else
    'const tier = "gold"; const line = { tone: "green" };',
    '<Icon name="star" color={colors.warning} />',
    {
      code: 'class S { constructor(readonly icon: string = "credit-card", readonly color: string = "#002C8B") {} }',
      options: [{ fields: ['icon', 'color'] }],
    },
  ],
  invalid: [
    ['const s = { color: "#1F2937" };', '#1F2937'],
    ['const s = { backgroundColor: "rgba(0, 0, 0, 0.5)" };', 'rgba(0, 0, 0, 0.5)'],
    ['const c = 0xff00875a;', '0xff00875a'],
    ['const s = { color: on ? "white" : colors.text };', 'white'],
    ['<Icon name="star" color="red" />', 'red'],
    ['<Gradient colors={["black", colors.brand]} />', 'black'],
    ['function f(tintColor = "Black") {}', 'Black'],
    // the exemption holds only for the fields it names
    ['class S { constructor(readonly accent: string = "#002C8B") {} }', '#002C8B', [{ fields: ['color'] }]],
  ].map(([code, value, options = []]) => ({
    code,
    options,
    errors: [{ message: new RegExp(`^Colour literal .?${value.replace(/[()]/g, '\\$&')}.?: `) }],
  })),
});

// The length of a row's list sets how many reports are expected, so `rolId !== 1 && rolId !== 2`
// lists rolId twice. Errors are matched by messageId alone.
tester.run('no-bare-role-numbers', noBareRoleNumbers, {
  valid: [
    'if (rolId === Roles.merchant) {}',
    'if (user.rolId !== Roles.driver && count > 1) {}',
    'const next = { rolId: 1 };',
    'if (roles.length === 0) {}',
  ],
  invalid: [
    ['if (rolId !== 1 && rolId !== 2) {}', ['rolId', 'rolId']],
    ['if (user?.rol_id === 0) {}', ['rol_id']],
    ['if (3 == me.role) {}', ['role']],
    ['if (Number(u.rolid) >= 2) {}', ['rolid']],
    ['if ((user.rolId as number) === -1) {}', ['rolId']],
    ['switch (rolId) { case Roles.client: break; case 1: break; }', ['rolId']],
  ].map(([code, names]) => ({ code, errors: names.map(() => ({ messageId: 'bare' })) })),
});

// One report is expected per refused specifier, not per statement, so the ScrollView, Text,
// TextInput import gives three. An alias does not help: `Text as RNText` is judged by its imported
// name.
tester.run('no-raw-primitives', noRawPrimitives, {
  valid: [
    "import { View, StyleSheet, FlatList } from 'react-native';",
    "import { Text, PressableArea, Screen } from '@/presentation/components/kit';",
    "import type { TextStyle, ScrollView } from 'react-native';",
    "import { type TextInput, View } from 'react-native';",
    "import { useSafeAreaInsets } from 'react-native-safe-area-context';",
  ],
  invalid: [
    ["import { Pressable, View } from 'react-native';", ['Pressable']],
    ["import { ScrollView, Text, TextInput } from 'react-native';", ['ScrollView', 'Text', 'TextInput']],
    ["import { SafeAreaView } from 'react-native-safe-area-context';", ['SafeAreaView']],
    ["import { Text as RNText } from 'react-native';", ['Text']],
  ].map(([code, names]) => ({ code, errors: names.map(() => ({ messageId: 'raw' })) })),
});
