// An enabled glyph button in the browser, written as the page element
// react-native-web writes for it (a button element, its classes in the same
// order), with the press handled on the element: the click, Enter or Space the
// browser sends, the responder claim a Pressable makes, the dim after the
// press delay and while a key is held. No hook, effect or provider per button:
// a cart line has three, a list of them hundreds.
import { createElement, use, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import * as Responder from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';

import { PRESS_DELAY_MS, pressKey } from './browser_press';
import type { PlainButtonProps } from './plain_button';
import { lookOf, textBase, toolkitLooks } from './toolkit_looks';

interface Press {
  onPress: () => void;
  opacity: number;
  dimming: ReturnType<typeof setTimeout> | undefined;
}

const presses = new WeakMap<Element, Press>();
let lastId = 0;

function dim(node: HTMLElement) {
  const press = presses.get(node);
  if (press) node.style.opacity = String(press.opacity);
}

function release(node: HTMLElement) {
  const press = presses.get(node);
  clearTimeout(press?.dimming);
  if (press) press.dimming = undefined;
  node.style.opacity = '';
}

const handlers = {
  onClick: (e: MouseEvent<HTMLElement>) => {
    e.stopPropagation();
    if (!e.altKey) presses.get(e.currentTarget)?.onPress();
  },
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
    if (!pressKey(e)) return;
    e.stopPropagation();
    dim(e.currentTarget);
  },
  onKeyUp: (e: KeyboardEvent<HTMLElement>) => {
    if (pressKey(e)) release(e.currentTarget);
  },
  onBlur: (e: FocusEvent<HTMLElement>) => release(e.currentTarget),
};

/** Joins `node` to the responder system with what its press does now; undone when it goes. */
function attach(node: HTMLElement, onPress: () => void, opacity: number) {
  const id = `plain-button-${++lastId}`;
  const press: Press = { onPress, opacity, dimming: undefined };
  presses.set(node, press);
  Responder.attachListeners();
  Responder.addNode(id, node, {
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => {
      clearTimeout(press.dimming);
      press.dimming = setTimeout(() => dim(node), PRESS_DELAY_MS);
    },
    onResponderRelease: () => release(node),
    onResponderTerminate: () => release(node),
    onResponderTerminationRequest: () => true,
  });
  return () => {
    clearTimeout(press.dimming);
    presses.delete(node);
    Responder.removeNode(id);
  };
}

export function plainButton({ label, onPress, text, style, pressedOpacity, testID }: PlainButtonProps) {
  // called from a component's render only, as `use` may be anywhere in it
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const inText = use(TextAncestorContext);
  const [className, inline] = lookOf(textBase(inText, 0), style, toolkitLooks.notSelectable);
  return createElement(
    'button',
    {
      dir: inText ? undefined : 'auto',
      'aria-label': label,
      role: 'button',
      tabIndex: 0,
      className,
      style: inline,
      'data-testid': testID,
      type: 'button',
      ...handlers,
      ref: (node: HTMLElement | null) => (node ? attach(node, onPress, pressedOpacity) : undefined),
    },
    text,
  );
}
