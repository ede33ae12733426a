export * from './actionTypes';
export { doCheckFakeCheckStatus, fakecheckActions } from './actions';
export { checkFakeCheckStatus, fakecheckApi, toFakeCheckStatus } from './service';
export { forceFakecheckModule } from './module';
export type { FakeCheckStatus, FakeCheckStatusValue } from './types';
