import { existsSync } from 'fs';
import { join } from 'path';

import * as components from '@/components';

// Every name the index may export. Some stand for components still being built: a missing one is
// fine, a name outside this list is not.
const INDEX_NAMES = [
  // the kit and the app core
  'Auth',
  'Button',
  'CardCashbackPurchase',
  'CardMiniProduct',
  'CardMorePopular',
  'CardProduct',
  'CardPromotion',
  'CarouselScroll',
  'CheckBox',
  'CountdownTimer',
  'CustomBottomBar',
  'DropdownSelect',
  'Input',
  'KeyboardAvoiding',
  'Loader',
  'MainBackground',
  'MainHeader',
  'MainHeaderNavigate',
  'Modal',
  'ModalHandler',
  'PlaceholderMessage',
  'PromotionalTag',
  'SelectButton',
  'Toast',
  // Home, Explorer, Discount and Club
  'BlackFridayBanner',
  'CarouselStriped',
  'Category',
  'DropDown',
  'FlashDeals',
  'FlashDealsPlaceholder',
  'SelectPurchase',
  'ShowcaseConceptual',
  'SkeletonHome',
  'StripeCashback',
  'StripeCashbackInfo',
  // search, product lists and wishlist
  'AccordionFilter',
  'CheckBoxComponent',
  'ExplorerPLPEmptyState',
  'ModalFilter',
  'RadioBoxComponent',
  'SearchBar',
  'SearchButton',
  'SearchPLPEmptyState',
  'SliderBoxComponent',
  // product page
  'BuyArea',
  'CommentCard',
  'HeaderNavigate',
  'Highlight',
  'PercentageBar',
  'SellerCard',
  'SkeletonPDP',
  // cart and delivery
  'AddressSaved',
  'AddressSummary',
  'CartPackageCard',
  'CartProduct',
  'CartSeller',
  'CartSummary',
  'HeaderCheckout',
  'InsertCoupon',
  'VoucherInvalid',
  // payment and order placement
  'ButtonAddGiftCard',
  'ButtonDownloadTicket',
  'CartPackage',
  'Cashback',
  'InfoHowToReceive',
  'InfoLocation',
  'ModalError',
  'PaymentDetail',
  'PaymentMethods',
  'PaymentUnavailable',
  'WithdrawalInformation',
  // account and orders
  'CardAddress',
  'CardDoubt',
  'CardInfo',
  'CardShortcut',
  'MenuItem',
  'MenuItemList',
  'Shopping',
  // notifications
  'BoxNotifications',
  'Notification',
];

const exported = Object.entries(components);

describe('the components index', () => {
  it('exports only listed names, each standing for a component', () => {
    expect(exported.map(([name]) => name).filter((name) => !INDEX_NAMES.includes(name))).toEqual(
      [],
    );
    // Function components, and the objects that memo and forwardRef make.
    const notComponents = exported
      .filter(([, value]) => typeof value !== 'function' && typeof value !== 'object')
      .map(([name]) => name);
    expect(notComponents).toEqual([]);
    expect(exported.filter(([, value]) => value === null).map(([name]) => name)).toEqual([]);
  });

  // A component folder of a listed name has been built: the index must not leave it out.
  const withFolder = INDEX_NAMES.filter((name) => existsSync(join(__dirname, name)));

  it.each(withFolder)('exports %s as the very component of its folder', (name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const direct = require(`./${name}`) as Record<string, unknown>;
    expect(components).toHaveProperty(name);
    expect((components as Record<string, unknown>)[name]).toBe(direct[name]);
  });
});
