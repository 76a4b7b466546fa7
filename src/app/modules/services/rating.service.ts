import { Injectable } from '@angular/core';

import { BaseService } from '../../shared/base.service';
import { RatingSubmission } from './services.models';

/** The ratings of e-services sent to the entity's API. */
@Injectable()
export class RatingService extends BaseService {
  /**
   * Sends one rating; resolves the parsed answer, which nobody reads. A failure shows the request
   * layer's toast and then fails to the caller.
   */
  async postRating(rating: RatingSubmission): Promise<unknown> {
    return this.postData('submitRate', [
      ['rate', rating.rate],
      ['refId', rating.refId],
      // The API's mark for a rating of a service.
      ['refTable', 'S'],
      ['language', await this.languageId()],
    ]);
  }
}
