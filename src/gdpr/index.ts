export { DO_ACCEPT, DO_ACTIVE, DO_FETCH_ANNOTATION, DO_DECLINE, DO_SKIP } from './actionTypes';
export { doActiveGDPR, doFetchGDPRAnnotation, doAcceptGDPR, doDeclineGDPR, doSkipGDPR } from './actions';
export { gdprApi, convertGdprItem } from './service';
export type * from './types';
