import { Injector, Type } from '@angular/core';

import { StatusBarService } from '../platform/status-bar';
import { OverlayAnimationsService } from './overlay-animations.service';
import { ShellStateService } from './shell-state.service';
import { StartupService } from './startup.service';
import { WeatherViewService } from './weather-view.service';

/** The root component's services, in the order its constructor takes them. */
const ROOT_COMPONENT_SERVICES: readonly Type<unknown>[] = [
  StatusBarService,
  ShellStateService,
  StartupService,
  WeatherViewService,
  OverlayAnimationsService,
];

/**
 * Makes the root component's services, and with them theirs (the router, the database, which
 * starts opening, the settings), ahead of the component: the component then finds them made and
 * is built on a shorter task of its own. Each is still made once, in the same order.
 */
export function makeRootComponentServices(injector: Injector): void {
  for (const type of ROOT_COMPONENT_SERVICES) {
    injector.get(type);
  }
}
