export { isValidSiteKey, recaptchaPageBaseUrl, recaptchaPageHtml } from './page';
export { executeRecaptcha, RECAPTCHA_CANCELLED, showReCaptcha } from './request';
