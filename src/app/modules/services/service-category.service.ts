import { Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BaseService, RequestValue } from '../../shared/base.service';
import { ServiceCategoryRecord, ServiceHelpPages, ServiceRecord, ServiceSummaryRecord } from './services.models';

/**
 * The services area's requests to the entity's API. Holds nothing between calls: every call asks
 * anew, in the language stored at that moment. A failure shows the request layer's toast and then
 * fails to the caller.
 */
@Injectable()
export class ServiceCategoryService extends BaseService {
  constructor(private readonly modalCtrl: ModalController) {
    super();
  }

  async loadServiceCategories(): Promise<ServiceCategoryRecord[] | undefined> {
    return this.getData<ServiceCategoryRecord[]>('loadServiceCategories', [['languageId', await this.languageId()]]);
  }

  /**
   * The route texts go out unchanged: the priority tile's "null" and "true", and "undefined" for a
   * value the caller has none of.
   */
  async loadServices(categoryId?: RequestValue, isPriority?: RequestValue): Promise<ServiceSummaryRecord[] | undefined> {
    return this.getData<ServiceSummaryRecord[]>('loadServices', [
      ['languageId', await this.languageId()],
      ['categoryId', categoryId],
      ['keywords', ''],
      ['isPriority', isPriority],
    ]);
  }

  /** The first service of the answer; nothing when the answer holds none. */
  async loadService(serviceCode: RequestValue): Promise<ServiceRecord | undefined> {
    const answer = await this.getData<ServiceRecord[]>('services', [
      ['languageId', await this.languageId()],
      ['serviceCode', serviceCode],
    ]);
    return Array.isArray(answer) ? answer[0] : undefined;
  }

  async loadeServiceHelpPages(): Promise<ServiceHelpPages | undefined> {
    return this.getData<ServiceHelpPages>('eServiceHelp', [['languageId', await this.languageId()]]);
  }

  /** Resolves once the modal exists; its presentation goes on by itself. */
  async presentRatingModal(service: ServiceRecord, modalComponent: Type<unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: modalComponent,
      componentProps: { service },
      showBackdrop: true,
    });
    void modal.present();
  }
}
