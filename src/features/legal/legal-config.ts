// The association's details shown on the legal pages: deployment settings, set at build time.
import { settings } from '../../core/settings';

export type { LegalConfig } from '../../core/settings';

export const legalConfig = settings.legal;
