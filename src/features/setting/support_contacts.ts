/** The support contacts of this deployment, shown on the help page. */
export const SUPPORT_PHONE_NUMBER = '+1 555 010 0199';
export const SUPPORT_EMAIL = 'support@tabletrove.example';
