export { ReCaptchaModal, type ReCaptchaModalProps } from './ReCaptchaModal';
export { ReCaptchaProvider } from './ReCaptchaProvider';
export { isValidSiteKey, recaptchaPageHtml } from './page';
export { executeRecaptcha, RECAPTCHA_CANCELLED, showReCaptcha } from './request';
