export * from './points';
export * from './signin';
export * from './levels';
