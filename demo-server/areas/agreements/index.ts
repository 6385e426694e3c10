import { defineArea } from '../../area-kit';
import { ok } from '../../reply';
import { sampleAgreements } from './data';

/** The agreement texts the guide, the privacy policy and the user agreement show. */
export const agreementsArea = defineArea({
  name: 'agreements',
  state: () => ({}),
  routes: {
    '/api/showcaseagreement/lists': () => ok(sampleAgreements()),
  },
});
