/** Where the address form goes after a save, by where it was opened from. */
export const ADDRESS_SCREENS = {
  SHIPPING: 'Shipping',
  PERSONAL_DATA: 'PersonalData',
} as const;
