// In the browser a box or a text that only holds and shows is written as the
// page element react-native-web writes for it (the same tag, class names in
// the same order, inline style and attributes), without the toolkit's work per
// element: layout and responder hooks and their effects, measure methods on
// the node, refs merged, and two providers around every text. Long lists draw
// hundreds of them. What they look like is resolved once per set of styles.
import { createElement, use, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import type { PlainContent, PlainTextLook, PlainViewProps } from './plain';
import { toolkitLooks as looks } from './toolkit_looks';

type Look = readonly [className: string | undefined, inline: object | undefined];

// called as a function, the toolkit's StyleSheet resolves styles to class names and an inline rest
const resolve = StyleSheet as unknown as (
  style: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined | null, object | undefined | null];

interface Node {
  next: WeakMap<object, Node>;
  look?: Look;
}

const roots = new WeakMap<object, Node>();
const NONE = {};

function step(node: Node | null, key: object): Node {
  const map = node?.next ?? roots;
  let next = map.get(key);
  if (!next) {
    next = { next: new WeakMap() };
    map.set(key, next);
  }
  return next;
}

/** Walks `style` part by part (styles are never changed once made); null for a part that is not an object. */
function walk(node: Node, style: unknown): Node | null {
  if (style == null || typeof style === 'boolean') return node;
  if (Array.isArray(style)) {
    let at: Node | null = node;
    for (const part of style) {
      at = walk(at, part);
      if (!at) return null;
    }
    return at;
  }
  return typeof style === 'object' ? step(node, style) : null;
}

/** What the toolkit writes for `base`, then `style`, then `after`. */
function lookOf(base: readonly unknown[], style: unknown, after: object = NONE): Look {
  const styled = walk(step(null, base), style);
  const node = styled && step(styled, after);
  if (node?.look) return node.look;
  const [className, inline] = resolve([base, style, after === NONE ? null : after], {
    writingDirection: 'ltr',
  });
  const look: Look = [className || undefined, inline ?? undefined];
  if (node) node.look = look;
  return look;
}

const viewBase = [looks.view$raw];
const viewInTextBase = [looks.view$raw, looks.viewInText];

export function PlainView({ style, testID, children }: PlainViewProps) {
  const [className, inline] = lookOf(use(TextAncestorContext) ? viewInTextBase : viewBase, style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

// a text's own looks before its style, by its line limit and whether it sits in a text
const textBases = new Map<string, readonly unknown[]>();
function textBase(inText: boolean, lines: number): readonly unknown[] {
  const key = `${inText}|${lines}`;
  let base = textBases.get(key);
  if (!base) {
    base = [
      lines > 1 && { WebkitLineClamp: lines },
      inText ? looks.textHasAncestor$raw : looks.text$raw,
      lines === 1 && looks.textOneLine,
      lines > 1 && looks.textMultiLine,
    ];
    textBases.set(key, base);
  }
  return base;
}

export function plainText(
  { style, numberOfLines = 0, selectable, testID }: PlainTextLook,
  content: PlainContent,
): ReactElement {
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
