// Who runs the service: build settings, never text in the code. Expo inlines EXPO_PUBLIC_* at build time, so each
// is read as a plain member access. The defaults say plainly that a build has not been configured.
import { SITE_URL } from '@/core/config';

export const OPERATOR_NAME: string = process.env.EXPO_PUBLIC_OPERATOR_NAME || '(operator name not configured)';
export const OPERATOR_ADDRESS: string =
  process.env.EXPO_PUBLIC_OPERATOR_ADDRESS || '(operator postal address not configured)';
/** The support mailbox; privacy matters and grievances go here too. */
export const OPERATOR_EMAIL: string = process.env.EXPO_PUBLIC_OPERATOR_EMAIL || '(support e-mail not configured)';
export const PORTAL_URL: string = process.env.EXPO_PUBLIC_PORTAL_URL || "(clinicians' portal address not configured)";
export const PRODUCT_SITE: string = SITE_URL;

/** The operating company's registered name and postal address, on one line. */
export const OPERATOR = `${OPERATOR_NAME}, ${OPERATOR_ADDRESS}`;
