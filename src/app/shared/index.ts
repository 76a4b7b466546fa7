// One point of inclusion for the core. ThemeService and its tables come from their own file.
export { BaseService } from './base.service';
export { AppConstant, AppInjector } from './app-constant';
export { DbService, KeyRangeType } from './db.service';
export { SchemaService } from './schema.service';
export { HelperService } from './helper.service';
export { AppSettingService } from './app-setting.service';
export { LocalizationService } from './localization.service';
export { AppRoutingPreloaderService } from './app-routing-preloader.service';
