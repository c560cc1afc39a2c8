export { ReCaptchaModal, type ReCaptchaModalProps } from './ReCaptchaModal';
export { ReCaptchaProvider } from './ReCaptchaProvider';
