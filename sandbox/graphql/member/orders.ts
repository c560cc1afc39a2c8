/*
 * Answers a member's order list, one page at a time, and the detail of a single order. Both
 * queries first settle which member is asking, then read that member's orders from the sandbox
 * state, which they never change. Orders are returned as stored, with no mapping step, so
 * GraphQL's default resolvers pick the fields by name: a stored property whose name differs from
 * the schema's comes out as null.
 */
import type { SandboxOrder } from '../../fixtures/orders';
import { requireMember } from '../errors';
import type { GraphqlContext, GraphqlModule } from '../types';
import { memberOfOperation } from './addresses';

const PER_PAGE = 10;

/**
 * A member with no entry gets a fresh empty array that is not put into the map, so reading orders
 * leaves the state as it was.
 */
function ordersOf(context: GraphqlContext, memberId: string): SandboxOrder[] {
  return context.state.memberOrders.get(memberId) ?? [];
}

export const memberOrdersModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type OrderPaging {
      total: Int
      pages: Int
      currentPage: Int
      perPage: Int
    }
    type OrderTotal {
      id: String
      name: String
      value: Int
    }
    type OrderSeller {
      name: String
    }
    type OrderItem {
      quantity: Int
      name: String
      price: Int
      imageUrl: String
      detailUrl: String
      measurementUnit: String
      manufacturerCode: String
      id: String
      isActive: Boolean
    }
    type OrderPayment {
      paymentSystem: String
      paymentSystemName: String
      value: Int
      installments: Int
      lastDigits: String
      group: String
    }
    type OrderTransaction {
      payments: [OrderPayment]
    }
    type OrderPaymentData {
      transactions: [OrderTransaction]
    }
    type OrderCourierStatus {
      status: String
      finished: Boolean
      deliveredDate: String
    }
    type OrderPackage {
      courier: String
      trackingNumber: String
      invoiceKey: String
      trackingUrl: String
      courierStatus: OrderCourierStatus
    }
    type OrderPackageAttachment {
      packages: [OrderPackage]
    }
    type OrderTimelineStep {
      confirmed: Boolean
      label: String
      name: String
      attachment: String
      date: String
    }
    type OrderTimeline {
      workflow: [OrderTimelineStep]
      detailedWorkflow: [OrderTimelineStep]
      currentStatus: OrderTimelineStep
    }
    type OrderLogisticsInfo {
      shippingEstimate: String
      shippingEstimateDate: String
    }
    type OrderSelectedAddress {
      addressId: String
      receiverName: String
      street: String
      number: String
      complement: String
      neighborhood: String
      postalCode: String
      city: String
      state: String
      country: String
    }
    type OrderShippingData {
      logisticsInfo: [OrderLogisticsInfo]
      selectedAddresses: [OrderSelectedAddress]
    }
    type OrderListEntry {
      orderId: String
      status: String
      statusDescription: String
      creationDate: String
      totals: [OrderTotal]
      sellers: [OrderSeller]
      items: [OrderItem]
      paymentData: OrderPaymentData
      packageAttachment: OrderPackageAttachment
      timeline: OrderTimeline
      shippingData: OrderShippingData
    }
    type OrderList {
      paging: OrderPaging
      list: [OrderListEntry]
    }
    type OrderDetail {
      sellers: [OrderSeller]
    }
    extend type Query {
      QvtApp_GetOrderList(memberAuthToken: String!, source: String!, page: Int): OrderList
      order(orderId: String!): OrderDetail
    }
  `,
  resolvers: {
    Query: {
      QvtApp_GetOrderList: (
        _: unknown,
        args: { memberAuthToken: string; source: string; page?: number | null },
        context: GraphqlContext,
      ) => {
        const member = memberOfOperation(context, args);
        const orders = ordersOf(context, member.id);
        // At least one page is reported even without orders, which keeps the upper bound of the
        // clamp below at 1 or more. For example 23 orders give ceil(2.3) = 3 pages, and 0 orders
        // give 1.
        const pages = Math.max(1, Math.ceil(orders.length / PER_PAGE));
        // Pages count from 1, and a page out of range is moved to the nearest valid one instead of
        // failing: with 3 pages, null becomes 1, 0 becomes 1 and 9 becomes 3.
        const currentPage = Math.min(Math.max(args.page ?? 1, 1), pages);
        // Page 3 of 23 orders slices from 20 to 30 and so holds the last three. The paging block
        // reports the clamped page, which may differ from the one asked for.
        return {
          paging: { total: orders.length, pages, currentPage, perPage: PER_PAGE },
          list: orders.slice((currentPage - 1) * PER_PAGE, currentPage * PER_PAGE),
        };
      },
      // This query has no token argument, so the member comes from the request context alone.
      order: (_: unknown, args: { orderId: string }, context: GraphqlContext) => {
        const member = requireMember(context);
        // Only the member's own orders are searched, so the id of another member's order gives
        // null, just as an unknown id does.
        return ordersOf(context, member.id).find((order) => order.orderId === args.orderId) ?? null;
      },
    },
  },
};
