export * from './kit/text';
