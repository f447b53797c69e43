export * from './kit/icon';
