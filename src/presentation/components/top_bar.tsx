export * from './kit/top_bar';
