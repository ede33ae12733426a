export * from '../../platform/errors';
