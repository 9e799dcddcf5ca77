// Dotted class name -> class. Each module chunk registers its classes when it is activated, so an
// earlier stage can create a later stage's classes by name without importing them.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyClass = new (...args: any[]) => unknown;

export class ClassRegistry {
  private readonly classes = new Map<string, AnyClass>();

  register(name: string, cls: AnyClass): void {
    const had = this.classes.get(name);
    if (had && had !== cls) throw new Error(`class name already registered: ${name}`);
    this.classes.set(name, cls);
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }

  get(name: string): AnyClass | undefined {
    return this.classes.get(name);
  }

  /** Creates an instance of a registered class; fails with the name when it is not registered. */
  create<T = unknown>(name: string, ...args: unknown[]): T {
    const cls = this.classes.get(name);
    if (!cls) throw new Error(`class not registered: ${name}`);
    return new cls(...args) as T;
  }

  names(): string[] {
    return [...this.classes.keys()];
  }

  /** The registry the running client shares; tests make their own. */
  static readonly shared = new ClassRegistry();
}
