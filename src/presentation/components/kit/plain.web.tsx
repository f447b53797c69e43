// In the browser a box or a text that only holds and shows is written as the
// page element react-native-web writes for it (the same tag, class names in
// the same order, inline style and attributes), without the toolkit's work per
// element: layout and responder hooks and their effects, measure methods on
// the node, refs merged, and two providers around every text. Long lists draw
// hundreds of them.
import { createElement, use, type ReactElement } from 'react';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import type { PlainContent, PlainTextLook, PlainViewProps } from './plain';
import { lookOf, NONE, textBase, toolkitLooks as looks } from './toolkit_looks';

const viewBase = [looks.view$raw];
const viewInTextBase = [looks.view$raw, looks.viewInText];

export function PlainView({ style, testID, children }: PlainViewProps) {
  const [className, inline] = lookOf(use(TextAncestorContext) ? viewInTextBase : viewBase, style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

export function plainText(
  { style, numberOfLines = 0, selectable, testID }: PlainTextLook,
  content: PlainContent,
): ReactElement {
  // called from a component's render only, as `use` may be anywhere in it
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const inText = use(TextAncestorContext);
  const after = selectable === false ? looks.notSelectable : NONE;
  const [className, inline] = lookOf(textBase(inText, numberOfLines), style, after);
  // a text of its own lets the browser find its direction; one inside a text takes its parent's
  return createElement(
    inText ? 'span' : 'div',
    { dir: inText ? undefined : 'auto', className, style: inline, 'data-testid': testID },
    content,
  );
}
