export * from './kit/button';
