import { sampleAgreements } from '../data';
import { ok } from '../reply';
import type { Handler } from './context';

/** The agreement texts the guide, the privacy policy and the user agreement show. */
export const agreementHandlers: Record<string, Handler> = {
  '/api/showcaseagreement/lists': () => ok(sampleAgreements()),
};
