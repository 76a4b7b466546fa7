export * from './api';
export * from './fake';
export * from './fakes';
export * from './platform';
export * from './screen';
export * from './embedded-page';
