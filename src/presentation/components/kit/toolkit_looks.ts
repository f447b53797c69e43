// react-native-web's own base looks for a view and a text, key for key and in
// their order: compiled again here they get the same class names and rules, so
// the browser's own elements (picture.web.tsx, plain.web.tsx) match the
// toolkit's; and what an element's styles resolve to, made once per set of
// styles. Only the browser's files import this.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  // eslint-disable-next-line local/no-color-literals -- the toolkit's own, matched for its class name
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const looks = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  viewInText: { display: 'inline-flex' },
  text$raw: text,
  textHasAncestor$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
};

// some of these keys are the browser's own, which the style types do not know
export const toolkitLooks = StyleSheet.create(
  looks as unknown as Record<keyof typeof looks, ViewStyle & TextStyle>,
);

export type Look = readonly [className: string | undefined, inline: object | undefined];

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
/** No look after the style. */
export const NONE = {};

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
export function lookOf(base: readonly unknown[], style: unknown, after: object = NONE): Look {
  const styled = walk(step(null, base), style);
  const node = styled && step(styled, after);
  if (node?.look) return node.look;
  const look = lookNow([base, style, after === NONE ? null : after]);
  if (node) node.look = look;
  return look;
}

/** What the toolkit writes for `style`, resolved each time (for a part made afresh each render). */
export function lookNow(style: unknown): Look {
  const [className, inline] = resolve(style, { writingDirection: 'ltr' });
  return [className || undefined, inline ?? undefined];
}

// a text's own looks before its style, by its line limit and whether it sits in a text
const textBases = new Map<string, readonly unknown[]>();
export function textBase(inText: boolean, lines: number): readonly unknown[] {
  const key = `${inText}|${lines}`;
  let base = textBases.get(key);
  if (!base) {
    base = [
      lines > 1 && { WebkitLineClamp: lines },
      inText ? toolkitLooks.textHasAncestor$raw : toolkitLooks.text$raw,
      lines === 1 && toolkitLooks.textOneLine,
      lines > 1 && toolkitLooks.textMultiLine,
    ];
    textBases.set(key, base);
  }
  return base;
}
