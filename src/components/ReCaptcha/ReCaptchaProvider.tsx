/*
 * Connects the promise-based token request to the modal on screen: the installed opener shows the
 * modal, and its callbacks settle the request and hide it again.
 */
import { useEffect, useState } from 'react';

import { ReCaptchaModal } from './ReCaptchaModal';
import {
  answerReCaptcha,
  cancelReCaptcha,
  installReCaptchaOpener,
} from '@/services/recaptcha/request';

/** The challenge's host, mounted once beside the app's providers. */
export function ReCaptchaProvider() {
  const [isVisible, setIsVisible] = useState(false);
  const [action, setAction] = useState('');

  useEffect(
    () =>
      installReCaptchaOpener((nextAction) => {
        setAction(nextAction);
        setIsVisible(true);
      }),
    [],
  );

  const handleToken = (token: string) => {
    answerReCaptcha(token);
    setIsVisible(false);
  };

  // The modal calls `onToken` and then `onClose` for an accepted message, so this also runs after
  // a success; the answer has to come first for the token to count.
  const handleClose = () => {
    cancelReCaptcha();
    setIsVisible(false);
  };

  return (
    <ReCaptchaModal
      isVisible={isVisible}
      action={action}
      onToken={handleToken}
      onClose={handleClose}
    />
  );
}
