import { apiEndpoints, http } from '../http';

/** Registers the device's messaging token for the signed-in member. */
export function setFirebaseToken(token: string) {
  return http.post(apiEndpoints.RTNS_SET_TOKEN, { body: { registration_id: token } });
}
