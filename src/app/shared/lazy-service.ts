import { Injector, Type } from '@angular/core';

/**
 * A root service whose code stays out of the first load: the first call fetches its chunk and
 * takes the instance from the injector; later calls get the same instance. A chunk that failed to
 * load is asked for again on the next call.
 */
export function lazyService<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
}
