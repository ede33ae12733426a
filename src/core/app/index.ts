export * from '../appState';
