export { BallIllustration, Logo, LogoApp } from './Logo';
