// Screens are built from the kit: the frame, press, scroll, text and input
// primitives of react-native are imported by the kit alone, so every screen
// gets the same safe area, focus look, fonts and press feedback.
const REFUSED = {
  'react-native': new Set([
    'Pressable',
    'ScrollView',
    'Text',
    'TextInput',
    'SafeAreaView',
    'TouchableOpacity',
  ]),
  'react-native-safe-area-context': new Set(['SafeAreaView']),
};

const KIT = {
  Pressable: 'PressableArea',
  ScrollView: 'ScrollArea or HorizontalStrip',
  Text: 'Text',
  TextInput: 'LabeledField or PlainInput',
  SafeAreaView: 'Screen',
  TouchableOpacity: 'PressableArea',
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'screens import frame, press, text and input primitives from the kit' },
    schema: [],
    messages: {
      raw: "{{name}} from '{{from}}': use the kit's {{kit}} ('@/presentation/components/kit').",
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        const refused = REFUSED[node.source.value];
        if (!refused || node.importKind === 'type') return;
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') continue;
          const name = spec.imported.name;
          if (refused.has(name)) {
            context.report({
              node: spec,
              messageId: 'raw',
              data: { name, from: node.source.value, kit: KIT[name] },
            });
          }
        }
      },
    };
  },
};
