// The one instance of each controller class, created on first use; tests drop them all at once.
const instances = new Map<abstract new () => unknown, unknown>();

export function instanceOf<T>(cls: new () => T): T {
  let found = instances.get(cls) as T | undefined;
  if (found === undefined) {
    found = new cls();
    instances.set(cls, found);
  }
  return found;
}

export function resetControllersForTests(): void {
  instances.clear();
}
