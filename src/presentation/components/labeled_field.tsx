export * from './kit/labeled_field';
