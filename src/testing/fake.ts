/**
 * A stand-in of `T` made of the members a test needs, typed against `T` so a renamed or retyped
 * member fails to compile. The suite's one cast from a partial to the whole type lives here:
 * a member the partial leaves out is simply absent, and calling it fails loudly.
 */
export function fake<T>(partial: Partial<T> = {}): T {
  return partial as T;
}
