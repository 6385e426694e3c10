export * from './cards';
export * from './paths';
export * from './agreement';
