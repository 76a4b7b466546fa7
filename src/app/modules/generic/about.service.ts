import { Injectable } from '@angular/core';

import { BaseService } from '../../shared/base.service';
import { AboutAnswer } from './generic.models';

/**
 * The entity's own description, in the working language. One instance at the root, for the
 * information pages opened there, and one more provided by the information area.
 */
@Injectable({ providedIn: 'root' })
export class AboutService extends BaseService {
  /** The answer as the server sends it; a failed request shows the request layer's toast and rejects. */
  async loadAboutMinistry(): Promise<AboutAnswer | undefined> {
    return this.getData<AboutAnswer>('aboutMinistry', [['languageId', await this.languageId()]]);
  }
}
