/*
 * Fetches named groups of constants with a GET; every shorthand method goes through
 * getConstantByGroupName, which awaits the language number before sending. No error handler is
 * passed, so a failure is toasted and also rejects, while an empty answer gives undefined.
 */
import { Injectable } from '@angular/core';

import { BaseService } from './base.service';
import { ConstantItem } from './models';

/**
 * Goes out as the groupName value, percent-encoded: groupName=Security%20Questions.
 */
export const CONSTANT_GROUP_SECURITY_QUESTIONS = 'Security Questions';
export const CONSTANT_GROUP_STATION_TYPES = 'PETROL';
export const CONSTANT_GROUP_EMIRATES = 'Emirates';

/** The entity's lists of named constants, in the user's language. */
@Injectable({ providedIn: 'root' })
export class ConstantService extends BaseService {
  async getConstantByGroupName(groupName: string): Promise<ConstantItem[] | undefined> {
    return this.getData<ConstantItem[]>('constants', [
      ['groupName', groupName],
      ['languageId', await this.languageId()],
    ]);
  }

  getSecurityQuestions(): Promise<ConstantItem[] | undefined> {
    return this.getConstantByGroupName(CONSTANT_GROUP_SECURITY_QUESTIONS);
  }

  getStationTypes(): Promise<ConstantItem[] | undefined> {
    return this.getConstantByGroupName(CONSTANT_GROUP_STATION_TYPES);
  }

  getEmirates(): Promise<ConstantItem[] | undefined> {
    return this.getConstantByGroupName(CONSTANT_GROUP_EMIRATES);
  }
}
