import { addIcons } from 'ionicons';
import { appsOutline, arrowForward, cubeOutline, desktopOutline, informationCircleOutline, locationOutline } from 'ionicons/icons';

let registered = false;

/**
 * The icons that only the services area shows, by the names its templates use; they come with the
 * area's own code rather than the first visit's.
 */
export function registerServicesIcons(): void {
  if (registered) {
    return;
  }
  registered = true;
  addIcons({
    desktop: desktopOutline,
    apps: appsOutline,
    locations: locationOutline,
    'information-circle': informationCircleOutline,
    'arrow-forward': arrowForward,
    'empty-box': cubeOutline,
  });
}
