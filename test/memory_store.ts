/** The fake secure store of the tests. */
export const memoryStore = new Map<string, string>();
