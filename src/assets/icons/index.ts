import type { JSX } from 'react';

import { CheckToast } from './CheckToast';
import { IconAccount } from './IconAccount';
import { IconAddToBag } from './IconAddToBag';
import { IconCart } from './IconCart';
import { IconCashback } from './IconCashback';
import { IconCheck } from './IconCheck';
import { IconCheckBoxActive } from './IconCheckBoxActive';
import { IconCheckBoxDisabled } from './IconCheckBoxDisabled';
import { IconCheckSuccess } from './IconCheckSuccess';
import { IconChevronDown } from './IconChevronDown';
import { IconChevronLeft } from './IconChevronLeft';
import { IconChevronRight } from './IconChevronRight';
import { IconClose } from './IconClose';
import { IconClub } from './IconClub';
import { IconErrorAlert } from './IconErrorAlert';
import { IconEyeClosed } from './IconEyeClosed';
import { IconEyeOpen } from './IconEyeOpen';
import { IconFavorite } from './IconFavorite';
import { IconHome } from './IconHome';
import { IconMinus } from './IconMinus';
import { IconNotification } from './IconNotification';
import { IconPlus } from './IconPlus';
import { IconRay } from './IconRay';
import { IconSearch } from './IconSearch';
import { IconSearchFor } from './IconSearchFor';
import { IconSettings } from './IconSettings';
import { IconSparkles } from './IconSparkles';
import { IconTag } from './IconTag';
import { IconTShirt } from './IconTShirt';
import type { IconProps } from './types';

export type { IconProps } from './types';
export { inkOf } from './types';

/** The app's own drawings, by the names screens and components ask for. */
export const icons = {
  CheckToast,
  IconAccount,
  IconAddToBag,
  IconCart,
  IconCashback,
  IconCheck,
  IconCheckBoxActive,
  IconCheckBoxDisabled,
  IconCheckSuccess,
  IconChevronDown,
  IconChevronLeft,
  IconChevronRight,
  IconClose,
  IconClub,
  IconErrorAlert,
  IconEyeClosed,
  IconEyeOpen,
  IconFavorite,
  IconHome,
  IconMinus,
  IconNotification,
  IconPlus,
  IconRay,
  IconSearch,
  IconSearchFor,
  IconSettings,
  IconSparkles,
  IconTag,
  IconTShirt,
} satisfies Record<string, (props: IconProps) => JSX.Element>;

export type IconName = keyof typeof icons;

export {
  CheckToast,
  IconAccount,
  IconAddToBag,
  IconCart,
  IconCashback,
  IconCheck,
  IconCheckBoxActive,
  IconCheckBoxDisabled,
  IconCheckSuccess,
  IconChevronDown,
  IconChevronLeft,
  IconChevronRight,
  IconClose,
  IconClub,
  IconErrorAlert,
  IconEyeClosed,
  IconEyeOpen,
  IconFavorite,
  IconHome,
  IconMinus,
  IconNotification,
  IconPlus,
  IconRay,
  IconSearch,
  IconSearchFor,
  IconSettings,
  IconSparkles,
  IconTag,
  IconTShirt,
};
