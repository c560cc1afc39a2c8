import { BallIllustrationArtwork, LogoAppArtwork, LogoArtwork } from '@/assets/images';

/** The brand logo, drawn by both headers at its own size. */
export function Logo() {
  return <LogoArtwork />;
}

/** The app's logo, drawn by the tracking-permission screen. */
export function LogoApp() {
  return <LogoAppArtwork />;
}

export function BallIllustration() {
  return <BallIllustrationArtwork />;
}
