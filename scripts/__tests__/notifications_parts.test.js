/**
 * Compares scripts/notifications_parts.js with the whole expo-notifications package, for the names
 * the app's sources read through their namespace import. Names are gathered from source text, then
 * split into values and types by whether the package has them at run time. A second test loads the
 * parts in a fresh module registry to see that the registration side effect still runs.
 */
const { describe, expect, jest, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { phoneSources } = require('../../test/phone_sources');

const root = path.join(__dirname, '..', '..');
const partsFile = path.join(__dirname, '..', 'notifications_parts.js');

/** Every `Notifications.name` the phone's sources read, types included. */
function namesTheAppReads() {
  const names = new Set();
  for (const file of phoneSources()) {
    const text = fs.readFileSync(file, 'utf8');
    const imports = [...text.matchAll(/import\s+(type\s+)?([^;]*?)\s+from\s+'expo-notifications'/g)];
    for (const m of imports) {
      if (m[1]) continue;
      const ns = /^\*\s+as\s+(\w+)$/.exec(m[2].trim());
      if (!ns) {
        throw new Error(
          `${path.relative(root, file)}: only \`import * as\` of expo-notifications is resolved`,
        );
      }
      // Searches the whole file for the local namespace name, so a mention in a type or a comment
      // counts as a read too.
      for (const use of text.matchAll(new RegExp(`\\b${ns[1]}\\.(\\w+)`, 'g'))) names.add(use[1]);
    }
  }
  return [...names].sort();
}

describe("the phone's expo-notifications parts", () => {
  test("hold every value the app reads, each the package's own", () => {
    // the package warns, in tests, that Expo Go has no push notifications
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const whole = jest.requireActual('expo-notifications');
    const parts = jest.requireActual(partsFile);
    warn.mockRestore();
    const read = namesTheAppReads();
    expect(read).toEqual(expect.arrayContaining(['scheduleNotificationAsync', 'AndroidImportance']));
    // what the package does not export as a value is a type (Notifications.Notification)
    const values = read.filter((name) => whole[name] !== undefined);
    expect(read.filter((name) => !values.includes(name))).toEqual(['Notification']);
    // The names come sorted, so the parts must list their keys in alphabetical order and hold
    // nothing the app does not read.
    expect(Object.keys(parts).filter((k) => k !== '__esModule')).toEqual(values);
    // The name is paired with its value so that a failure says which one differs.
    for (const name of values) expect([name, parts[name]]).toEqual([name, whole[name]]);
  });

  test("register the token's automatic server registration when they load, as the index does", () => {
    const loaded = [];
    // An isolated registry makes the parts run again although the test above has loaded them;
    // otherwise the registration would not be recorded.
    jest.isolateModules(() => {
      jest.doMock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => {
        loaded.push('registration');
        return {};
      });
      jest.requireActual(partsFile);
      loaded.push('parts');
    });
    // 'registration' must come first: it has to happen while the parts load, not at a later read
    // of a getter.
    expect(loaded).toEqual(['registration', 'parts']);
    const index = fs.readFileSync(require.resolve('expo-notifications'), 'utf8');
    expect(index).toContain("from './DevicePushTokenAutoRegistration.fx';");
  });
});
