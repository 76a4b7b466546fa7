import { Router } from '@angular/router';

/** Opens /home in place of the current history entry; resolves once the navigation has completed. */
export async function openHomeInPlace(router: Router): Promise<void> {
  await router.navigateByUrl('/home', { replaceUrl: true });
}
