import type { OrderForm } from '../fixtures/orderForm';

/** Sets the fields of one app in the cart's custom data, replacing what that app had. */
export function setCustomData(
  orderForm: OrderForm,
  appId: string,
  fields: Record<string, unknown>,
) {
  const customData = orderForm.customData ?? { customApps: [], customFields: null };
  const others = customData.customApps.filter((app) => app.id !== appId);
  orderForm.customData = {
    ...customData,
    customApps: [...others, { id: appId, major: 1, fields }],
  };
}
