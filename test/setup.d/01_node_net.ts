// Node's fetch and its companions stand in for the phone's network stack.
const net = (globalThis as unknown as { __nodeNet: Record<string, unknown> }).__nodeNet;
for (const [name, value] of Object.entries(net)) {
  if (value) Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
