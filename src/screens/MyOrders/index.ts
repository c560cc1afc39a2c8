export { MyOrders, ORDERS_LOAD_FAILED } from './MyOrders';
