/*
 * Holds the member's orders: the types of the order-list answer, and a slice that keeps the full
 * list and the summary of the newest order side by side. The thunks dispatch startLoading, then a
 * success action or hasError; both reads share one `isLoading` and one `error`. A failed read
 * leaves the data already stored in place, and clearing puts the state back to its initial values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loadingReducers } from '@/store/sliceHelpers';

export interface OrderTotal {
  id: string;
  name: string;
  /**
   * Cents: 45979 is 459.79.
   */
  value: number;
}

export interface OrderItem {
  quantity: number;
  name: string;
  /** Cents. */
  price: number;
  imageUrl?: string | null;
  detailUrl?: string | null;
  measurementUnit?: string | null;
  manufacturerCode?: string | null;
  id: string;
  isActive?: boolean | null;
}

export interface OrderPayment {
  paymentSystem: string;
  paymentSystemName: string;
  /** Cents. */
  value: number;
  installments: number;
  lastDigits?: string | null;
  group: string;
}

export interface OrderPaymentData {
  transactions: { payments: OrderPayment[] }[];
}

export interface OrderPackage {
  courier?: string | null;
  trackingNumber?: string | null;
  invoiceKey?: string | null;
  trackingUrl?: string | null;
  courierStatus?: {
    status?: string | null;
    finished?: boolean | null;
    deliveredDate?: string | null;
  } | null;
}

export interface TimelineStep {
  confirmed?: boolean | null;
  label?: string | null;
  name?: string | null;
  attachment?: string | null;
  date?: string | null;
}

export interface OrderTimeline {
  workflow: TimelineStep[];
  detailedWorkflow: TimelineStep[];
  /**
   * A single step, unlike the two workflows, and null when the order has none.
   */
  currentStatus: TimelineStep | null;
}

export interface OrderSelectedAddress {
  addressId?: string | null;
  receiverName?: string | null;
  street?: string | null;
  number?: string | null;
  complement?: string | null;
  neighborhood?: string | null;
  postalCode?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
}

export interface OrderShippingData {
  logisticsInfo: { shippingEstimate?: string | null; shippingEstimateDate?: string | null }[];
  selectedAddresses: OrderSelectedAddress[];
}

/** One order of the member's order list; money in cents. */
export interface OrderListEntry {
  orderId: string;
  status: string;
  statusDescription: string;
  creationDate: string;
  totals: OrderTotal[];
  sellers: { name: string }[];
  items: OrderItem[];
  paymentData: OrderPaymentData | null;
  packageAttachment: { packages: OrderPackage[] } | null;
  timeline: OrderTimeline | null;
  shippingData: OrderShippingData | null;
}

export interface OrderPaging {
  total: number;
  pages: number;
  currentPage: number;
  perPage: number;
}

export interface OrderList {
  paging: OrderPaging | null;
  /**
   * Newest entry first: `buildLastOrder` is given entry 0, so the summary depends on this order.
   */
  list: OrderListEntry[] | null;
}

/** The summary of the member's newest order. */
export interface lastOrder {
  /**
   * Null together with `status` and `creationDate` in the summary of no order, which is still an
   * object. Test this field, not `lastOrder` itself, to learn whether the member has ordered.
   */
  orderId: string | null;
  status: string | null;
  creationDate: string | null;
  totals: OrderTotal[];
  paymentData: OrderPaymentData | null;
  shippingData: OrderShippingData | null;
  items: OrderItem[];
  statusDescription?: string;
  /**
   * Image of the first item; the key is left out when that item has no image or there are no
   * items.
   */
  imageUrl?: string;
  timeline?: OrderTimeline | null;
  packageAttachment?: { packages: OrderPackage[] } | null;
}

export interface OrderState {
  isLoading: boolean;
  error: unknown;
  /**
   * Null until a summary is stored, and again after a clear.
   */
  lastOrder: lastOrder | null;
  orders: OrderList | null;
}

export const initialState: OrderState = {
  isLoading: false,
  error: null,
  lastOrder: null,
  orders: null,
};

export const orderSlice = createSlice({
  name: 'order',
  initialState,
  reducers: {
    ...loadingReducers(),
    getLastOrderSuccess(state, action: PayloadAction<lastOrder>) {
      state.isLoading = false;
      state.lastOrder = action.payload;
    },
    // Replaces the stored list whole, without joining pages. The payload is null when the service
    // answered without an order list, which counts as a success.
    getOrdersSuccess(state, action: PayloadAction<OrderList | null>) {
      state.isLoading = false;
      state.orders = action.payload;
    },
    // Resets all four fields, so a new field of the state needs a line here too. Ending the
    // loading matters because a read made stale by the clear returns without touching the flag.
    clearOrdersSuccess(state) {
      state.isLoading = false;
      state.error = null;
      state.lastOrder = null;
      state.orders = null;
    },
  },
});

export const { actions } = orderSlice;
export const orderActions = orderSlice.actions;
export const orderReducer = orderSlice.reducer;
export default orderSlice.reducer;
