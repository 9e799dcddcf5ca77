/*
 * Exercises the name-to-class map on its own instance: repeating the same name and class is
 * harmless, while a different class under that name, or creating an unknown name, throws.
 */
import { describe, expect, it } from 'vitest';
import { ClassRegistry } from './ClassRegistry';

class A {
  constructor(readonly n = 0) {}
}
class B {}

describe('ClassRegistry', () => {
  it('creates registered classes by dotted name and refuses unknown or conflicting names', () => {
    const r = new ClassRegistry();
    r.register('modules.x.A', A);
    r.register('modules.x.A', A);
    expect(r.create<A>('modules.x.A', 5).n).toBe(5);
    expect(r.has('modules.x.B')).toBe(false);
    expect(() => r.create('modules.x.B')).toThrow('class not registered: modules.x.B');
    expect(() => r.register('modules.x.A', B)).toThrow('already registered');
  });
});
