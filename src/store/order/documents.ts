/*
 * Defines the GraphQL queries for orders. The list query aliases its root field to `order`, so
 * callers read `data.order`, and its selection follows `OrderListEntry`: a field of that type
 * arrives only when it is selected here.
 */
import { gql } from '@apollo/client';

/**
 * Plain text pasted into three selections before gql parses the whole, so workflow,
 * detailedWorkflow and currentStatus ask for the same fields, those of `TimelineStep`.
 */
const TIMELINE_STEP = `
  confirmed
  label
  name
  attachment
  date
`;

/**
 * `$page` may be left out, as the list thunks do; `readOrderStatus` passes 1, 2 and so on. The
 * thunk tests pick out this request by its operation name, so the two must change together.
 */
export const QUERY_GET_ORDERS_LIST = gql`
  query QvtApp_OrderList($memberAuthToken: String!, $source: String!, $page: Int) {
    order: QvtApp_GetOrderList(memberAuthToken: $memberAuthToken, source: $source, page: $page) {
      paging {
        total
        pages
        currentPage
        perPage
      }
      list {
        orderId
        status
        statusDescription
        creationDate
        totals {
          id
          name
          value
        }
        sellers {
          name
        }
        items {
          quantity
          name
          price
          imageUrl
          detailUrl
          measurementUnit
          manufacturerCode
          id
          isActive
        }
        paymentData {
          transactions {
            payments {
              paymentSystem
              paymentSystemName
              value
              installments
              lastDigits
              group
            }
          }
        }
        packageAttachment {
          packages {
            courier
            trackingNumber
            invoiceKey
            trackingUrl
            courierStatus {
              status
              finished
              deliveredDate
            }
          }
        }
        timeline {
          workflow {
            ${TIMELINE_STEP}
          }
          detailedWorkflow {
            ${TIMELINE_STEP}
          }
          currentStatus {
            ${TIMELINE_STEP}
          }
        }
        shippingData {
          logisticsInfo {
            shippingEstimate
            shippingEstimateDate
          }
          selectedAddresses {
            addressId
            receiverName
            street
            number
            complement
            neighborhood
            postalCode
            city
            state
            country
          }
        }
      }
    }
  }
`;

/**
 * Takes the order id alone, with no member token among the variables, and brings back just seller
 * names.
 */
export const QUERY_GET_ORDER_DETAILS = gql`
  query Order($orderId: String!) {
    order(orderId: $orderId) {
      sellers {
        name
      }
    }
  }
`;
