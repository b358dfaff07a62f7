// The demo handlers keep their switches and sessions in localStorage; Node has
// none, so one in-memory store stands in (the bench sets its switches here).
const items = new Map<string, string>();

export const benchStorage: Storage = {
  get length() {
    return items.size;
  },
  clear: () => items.clear(),
  getItem: (key) => items.get(key) ?? null,
  key: (i) => [...items.keys()][i] ?? null,
  removeItem: (key) => void items.delete(key),
  setItem: (key, value) => void items.set(key, String(value)),
};

(globalThis as { localStorage?: Storage }).localStorage ??= benchStorage;
